// Device registration and what the app loads at start: tenant configuration, category tree,
// language list, and the signed-in member's record with its expiry message.
import { randomUUID } from 'node:crypto';
import { encipher } from '../cipher';
import { badRequest, notFound, ok, unauthorized, type Reply } from '../envelope';
import type { Device, FixtureCategoryGroup, FixturePlace, FixtureUser } from '../fixtures';
import { wholeDirectoryName } from '../fixtures/languages';
import { register, type RequestContext } from '../registry';
import type { State } from '../state';

/** The tenant's customer id, which requests must name. */
export const CUSTOMER_ID = '5588';
const DEVICE_TYPES = new Set(['android', 'ios']);

export function findDeviceByKey(state: State, authKey: string | undefined): Device | undefined {
  if (!authKey) return undefined;
  for (const device of state.devices.values()) if (device.authKey === authKey) return device;
  return undefined;
}

export function findDeviceById(state: State, uniqueId: unknown): Device | undefined {
  return typeof uniqueId === 'string' && uniqueId !== '' ? state.devices.get(uniqueId) : undefined;
}

/** The signed-in user a user token belongs to. */
export function userOfToken(state: State, token: string | undefined): FixtureUser | undefined {
  if (!token) return undefined;
  const id = state.tokens.get(token);
  return id === undefined ? undefined : state.users.find((u) => u.id === id);
}

/** A device key or a live user token: what content requests must carry as AuthKey. */
export function isKnownKey(state: State, token: string | undefined): boolean {
  return !!findDeviceByKey(state, token) || !!userOfToken(state, token);
}

const text = (value: unknown): value is string => typeof value === 'string';

function registerDevice({ body, state }: RequestContext): Reply {
  if (!body || typeof body !== 'object') return badRequest();
  const { DeviceType, DeviceTokenId, CustomerId, UniqueId } = body;
  if (!text(DeviceType) || !DEVICE_TYPES.has(DeviceType)) return badRequest('Unknown device type.');
  if (CustomerId !== CUSTOMER_ID) return badRequest('Unknown customer.');
  if (!text(DeviceTokenId) || DeviceTokenId === '') return badRequest('Device token is required.');
  if (UniqueId !== undefined && !text(UniqueId)) return badRequest('Invalid device id.');

  // A known device id keeps its id; every registration hands out a fresh device key.
  const known = findDeviceById(state, UniqueId);
  const device: Device = {
    ...known,
    authKey: `dev-${randomUUID()}`,
    uniqueId: known?.uniqueId ?? `device-${randomUUID()}`,
    deviceType: DeviceType,
    tokenId: DeviceTokenId,
  };
  state.devices.set(device.uniqueId, device);
  return ok({ AuthKey: device.authKey, UniqueId: device.uniqueId });
}

function subscriptionSummary({ query, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (query.get('customerId') !== CUSTOMER_ID) return notFound('Unknown customer.');
  const { IsExternalMap, IsProofOfPurchaseRequired, SupportEmail, AdminEmail, Multilingual, ModuleList } = state.tenant;
  return ok({ IsExternalMap, IsProofOfPurchaseRequired, SupportEmail, AdminEmail, Multilingual, ModuleList: [...ModuleList] });
}

export interface CategoryNode {
  CategoryId: number;
  CategoryName: string;
  TotalLocations: number;
  Categories: CategoryNode[] | null;
  level: number;
}

const countPlaces = (places: FixturePlace[], leafIds: Set<number>) =>
  places.filter((p) => p.categoryIds.some((id) => leafIds.has(id))).length;

/**
 * The three-level tree with the number of places under every node, after a first node that
 * stands for the whole directory (named "All" in the requested language).
 */
export function categoryTree(groups: FixtureCategoryGroup[], places: FixturePlace[], languageCode: string): CategoryNode[] {
  const whole: CategoryNode = {
    CategoryId: 0,
    CategoryName: wholeDirectoryName(languageCode),
    TotalLocations: places.length,
    Categories: null,
    level: 1,
  };
  return [
    whole,
    ...groups.map((group) => {
      const groupLeaves = new Set(group.categories.flatMap((c) => c.subCategories.map((s) => s.Id)));
      return {
        CategoryId: group.Id,
        CategoryName: group.Name,
        TotalLocations: countPlaces(places, groupLeaves),
        level: 1,
        Categories: group.categories.map((category) => ({
          CategoryId: category.Id,
          CategoryName: category.Name,
          TotalLocations: countPlaces(places, new Set(category.subCategories.map((s) => s.Id))),
          level: 2,
          Categories: category.subCategories.map((sub) => ({
            CategoryId: sub.Id,
            CategoryName: sub.Name,
            TotalLocations: countPlaces(places, new Set([sub.Id])),
            level: 3,
            Categories: null,
          })),
        })),
      };
    }),
  ];
}

function categoryGroupSummary({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  // The events list asks the same address with the language fields and no customer id.
  if (!body || typeof body !== 'object' || ('CustomerId' in body && body.CustomerId !== CUSTOMER_ID))
    return badRequest('Unknown customer.');
  const language = state.languages.find((l) => l.LanguageId === Number(body.LanguageId));
  if (!language) return badRequest('Unknown language.');
  return ok(categoryTree(state.categoryGroups, state.places, language.LanguageCode));
}

function appLanguages({ body, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  if (!body || !text(body.UniqueId)) return badRequest('Device id is required.');
  // A device that has chosen nothing yet runs in English.
  const chosen = findDeviceById(state, body.UniqueId)?.languageId ?? 1;
  return ok(state.languages.map((l) => ({ ...l, Selected: l.LanguageId === chosen })));
}

function memberRecord(user: FixtureUser) {
  const member = user.member!;
  return {
    MemberId: `BK-${member.memberId}`,
    MemberId_Id: member.memberId,
    MemberFirstName: user.firstName,
    MemberLastName: user.lastName,
    FirstName: encipher(user.firstName),
    LastName: encipher(user.lastName),
    Email: encipher(user.memberEmail ?? user.email),
    Address1: user.address1 ? encipher(user.address1) : '',
    Address2: user.address2 ? encipher(user.address2) : '',
    City: user.city,
    State: user.state,
    // Both spellings: the member form reads `Zipcode`, the card and shipping forms `ZipCode`.
    Zipcode: user.zip,
    ZipCode: user.zip,
    Country: encipher(user.country),
    Phone: user.phone,
    IsMembershipActive: member.active,
    IsAutoPayment: member.autoPayment,
    TermStartDate: member.startDate,
    TermEndDate: member.endDate,
    FullTermEnd: member.endDate,
  };
}

function memberDetails({ headers, state }: RequestContext): Reply {
  const user = userOfToken(state, headers['authkey']);
  if (!user) return unauthorized();
  if (!user.member) return notFound('No member record found.');
  return ok(memberRecord(user));
}

const plan = ({ expirationMessage: _unused, ...shown }: State['membershipPlans'][number]) => shown;

// The tenant's plans and their expiry texts are no one's personal data. After an e-mail login the
// app asks them with the key the login itself carried, which for a guest is the device key.
function membershipList({ headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  return ok(state.membershipPlans.map(plan));
}

function expirationMessage({ query, headers, state }: RequestContext): Reply {
  if (!isKnownKey(state, headers['authkey'])) return unauthorized();
  const id = Number(query.get('MembershipId'));
  const found = state.membershipPlans.find((p) => p.Id === id);
  return found ? ok(found.expirationMessage) : notFound('No membership found.');
}

register({
  REGISTER_DEVICE_API: { method: 'PUT', path: 'api/common/registerdevice', handle: registerDevice },
  GET_SUBSCRIPTION_SUMMARY: { method: 'GET', path: 'api/content/v4/getsubscriptionsummary', handle: subscriptionSummary },
  GET_CATEGORY_GROUP_LOCATION_SUMMARY: {
    method: 'PUT',
    path: 'api/Content/v4/getmastercategorygrouplocationsummary',
    handle: categoryGroupSummary,
  },
  GET_APP_LANGUAGES: { method: 'PUT', path: 'api/content/v4/getapplanguages', handle: appLanguages },
  GET_MEMBER_DETAILS: { method: 'GET', path: 'api/membership/GetMemberDetails', handle: memberDetails },
  GET_MEMBERSHIP_LIST: { method: 'GET', path: 'api/membership/GetMembershipList', handle: membershipList },
  GET_EXPIRATION_MSG: { method: 'GET', path: 'api/membership/GetExpirationPopupMsg', handle: expirationMessage },
});
