// The plain rules of the shipping form: the country's field rules, the Canadian zip, the checks
// in their order, which requests end a shipped claim, and what each reply of the chain shows.
import { emailCheck, filledCheck, firstFailing, type FormCheck } from '../../../core/formRules';
import { strings } from '../../../texts';
import type { UserPersonalInfo } from '../../../records/accounts';
import type { LoyaltyReward } from '../../../records/passport';
import type { ShippingForm } from './api';

/** The country compared with the current language's texts. */
export const isUnitedStates = (country: string) => country === strings('countries.usa');
const isCanada = (country: string) => country === strings('countries.ca');

export const statePlaceholder = (country: string) =>
  isUnitedStates(country) ? strings('passport-rewards-address.state-zip') : strings('edit-profile.province');

export const STATE_MAX_LENGTH = 2;
export const zipMaxLength = (country: string) => (isUnitedStates(country) ? 5 : 7);

/** The zip as typed, in capitals; for Canada a blank after the third character once there are more. */
export function formatZip(typed: string, country: string): string {
  const zip = typed.toUpperCase();
  if (!isCanada(country) || zip.length <= 3 || zip[3] === ' ') return zip;
  return `${zip.slice(0, 3)} ${zip.slice(3)}`;
}

export const emptyShippingForm = (): ShippingForm => ({
  firstName: '',
  lastName: '',
  country: strings('countries.usa'),
  address1: '',
  address2: '',
  city: '',
  state: '',
  zip: '',
  email: '',
  updateProfile: false,
});

const shown = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

/** The form filled from the profile; a missing value is empty, a missing country the United States. */
export function prefilledForm(profile: UserPersonalInfo, form: ShippingForm): ShippingForm {
  const country = shown(profile.Country);
  return {
    ...form,
    firstName: shown(profile.FirstName),
    lastName: shown(profile.LastName),
    email: shown(profile.Email),
    address1: shown(profile.Address1),
    address2: shown(profile.Address2),
    zip: shown(profile.ZipCode),
    city: shown(profile.City),
    state: shown(profile.State),
    country: country !== '' ? country : strings('countries.usa'),
  };
}

/** The form's checks in order, of the trimmed fields; address 2 is optional. */
export const SHIPPING_CHECKS: readonly FormCheck<ShippingForm>[] = [
  filledCheck('firstName', 'auth.invalid-firstname'),
  filledCheck('lastName', 'auth.invalid-lastname'),
  filledCheck('country', 'auth.invalid_country'),
  filledCheck('address1', 'auth.invalid-address'),
  filledCheck('city', 'auth.invalid-city'),
  filledCheck('state', 'auth.invalid-state-zip'),
  filledCheck('zip', 'auth.invalid-zip'),
  emailCheck('email'),
];

/** The first failing check's toast, in the order the form is checked; null when all pass. */
export function formProblem(form: ShippingForm): string | null {
  const failing = firstFailing(form, SHIPPING_CHECKS);
  return failing ? strings(failing.text) : null;
}

/** A fee is paid on the checkout page only when the reward charges one above nothing. */
const chargesShipping = (reward: Pick<LoyaltyReward, 'IsShippingCharge' | 'ShippingCost'>) =>
  reward.IsShippingCharge && reward.ShippingCost > 0;

/** The first request after the confirmation. */
type ChainStart = 'checkout' | 'profile-update' | 'claim';

export function chainStart(reward: Pick<LoyaltyReward, 'IsShippingCharge' | 'ShippingCost'>, updateProfile: boolean): ChainStart {
  if (chargesShipping(reward)) return 'checkout';
  return updateProfile ? 'profile-update' : 'claim';
}

/** What a reply of the chain leads to. */
type ChainReply = { kind: 'next' } | { kind: 'replay' } | { kind: 'message'; text: string } | { kind: 'quiet' };

/** The message dialog's text for a reply that is no success: the backend's words, else the apology. */
const backendWords = (message: string | null | undefined) =>
  typeof message === 'string' && message.trim() !== '' ? message : strings('nodata.server-error');

/** The profile update: 401 and 404 renew and replay; 500 apologises; other statuses show nothing. */
export function profileUpdateReply(status: number | null): ChainReply {
  if (status === 200) return { kind: 'next' };
  if (status === 401 || status === 404) return { kind: 'replay' };
  if (status === 500) return { kind: 'message', text: strings('nodata.server-error') };
  return { kind: 'quiet' };
}

/**
 * The claim: 200 ends the claim; 400 and 401 renew and replay; 500 apologises. Any other
 * status is a refusal whose words the user reads here, the form kept.
 */
export function shippingClaimReply(status: number | null, message: string | null | undefined): ChainReply {
  if (status === 200) return { kind: 'next' };
  if (status === 400 || status === 401) return { kind: 'replay' };
  if (status === 500) return { kind: 'message', text: strings('nodata.server-error') };
  // No reply: the form stays as it is, for Confirm to start again.
  if (status === null) return { kind: 'quiet' };
  return { kind: 'message', text: backendWords(message) };
}

/** The checkout replies: a link (or the paid order) goes on; no reply apologises; any other shows the backend's words. */
export function checkoutReply(kind: string, status: number | null, message: string | null | undefined): ChainReply {
  if (kind === 'failed' || status === null) return { kind: 'message', text: strings('nodata.server-error') };
  if (status === 200) return { kind: 'next' };
  return { kind: 'message', text: backendWords(message) };
}

export const COMPLETED = 'COMPLETED';
