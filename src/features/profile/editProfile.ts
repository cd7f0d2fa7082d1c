// The profile form's decisions as plain functions: what the form starts from, the three checks,
// the birth date shown and sent, the crop sizes, and what a save reply calls for, for the form
// and its optional-menu twin.
import dayjs from 'dayjs';
import { unusableReplyText, type ApiReply } from '../../core/api';
import type { DeviceUserForm, DeviceUserValues } from '../../core/deviceUserUpdate';
import { emailCheck, filledCheck, firstFailing, type FormCheck } from '../../core/formRules';
import { isRecord, text } from '../../records/shape';
import { strings } from '../../texts';
import type { UserPersonalInfo } from '../../records/accounts';

export interface EditProfileVariant {
  name: 'EditProfile' | 'EditProfileOtp';
  form: Extract<DeviceUserForm, 'profile' | 'profileTwin'>;
  toastMs: number;
  emailEditable: boolean;
  /** The twin logs its own event at opening instead of the page view. */
  openEvent?: string;
  /** The form reads the profile at every focus (and renews the token after a read). */
  readOnFocus: boolean;
  renewAfterRead: boolean;
  /** A member's e-mail is updated after a save. */
  memberEmail: boolean;
  /** The camera's Cancel drops the held photo. */
  cancelDropsPhoto: boolean;
  /** A refused camera shows the alert that leads to the settings. */
  cameraDeniedAlert: boolean;
  /** The iOS library crops at the picture's aspect after a pause; else square at once. */
  iosAspectCrop: boolean;
  /** The header bar scrolls with the form, shown only outside a section. */
  headerInForm: boolean;
}

export const EDIT_PROFILE_VARIANT: EditProfileVariant = Object.freeze({
  name: 'EditProfile',
  form: 'profile',
  toastMs: 5000,
  emailEditable: false,
  readOnFocus: true,
  renewAfterRead: true,
  memberEmail: true,
  cancelDropsPhoto: true,
  cameraDeniedAlert: true,
  iosAspectCrop: true,
  headerInForm: false,
});

export const EDIT_PROFILE_OTP_VARIANT: EditProfileVariant = Object.freeze({
  name: 'EditProfileOtp',
  form: 'profileTwin',
  toastMs: 1500,
  emailEditable: true,
  openEvent: 'edit_profile_screen_open_event',
  readOnFocus: false,
  renewAfterRead: false,
  memberEmail: false,
  cancelDropsPhoto: false,
  cameraDeniedAlert: false,
  iosAspectCrop: false,
  headerInForm: true,
});

export interface ProfileForm {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  zip: string;
}

const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** The form as it opens: the stored record's texts, "" for what it lacks. */
export function initialForm(info: Partial<UserPersonalInfo> | null | undefined): ProfileForm {
  const record = info ?? {};
  return {
    firstName: textOf(record.FirstName),
    lastName: textOf(record.LastName),
    email: textOf(record.Email),
    phone: textOf(record.Phone),
    address1: textOf(record.Address1),
    address2: textOf(record.Address2),
    city: textOf(record.City),
    state: textOf(record.State),
    zip: textOf(record.ZipCode),
  };
}

/** The three checks, in order, of the trimmed values; no other field is checked. */
export const PROFILE_CHECKS: readonly FormCheck<ProfileForm>[] = [
  filledCheck('firstName', 'auth.invalid-firstname'),
  filledCheck('lastName', 'auth.invalid-lastname'),
  emailCheck('email'),
];

/** The text key of the first check that fails; null when the three pass. Values are checked trimmed. */
export function formProblem(form: Pick<ProfileForm, 'firstName' | 'lastName' | 'email'>): string | null {
  return firstFailing(form as ProfileForm, PROFILE_CHECKS)?.text ?? null;
}

/** The birth date the form holds: the profile's text as received, or a date chosen on the wheel. */
export type HeldBirthDay = { kind: 'stored'; text: string } | { kind: 'chosen'; date: Date };

export const storedBirthDay = (info: Partial<UserPersonalInfo> | null | undefined): HeldBirthDay => ({
  kind: 'stored',
  text: textOf(info?.BirthDay),
});

/**
 * The calendar day a birth-date text names, as a local date. A birthday is a day, not an
 * instant: "1988-05-12T00:00:00.000Z" is 12 May wherever the phone is, so the day is read from
 * the text itself; only a text without a leading day is parsed as a date.
 */
function calendarDay(value: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
  if (match) {
    const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
    return Number.isNaN(date.getTime()) ? null : date;
  }
  if (!value.trim()) return null;
  const parsed = dayjs(value);
  return parsed.isValid() ? parsed.startOf('day').toDate() : null;
}

export const heldDate = (held: HeldBirthDay): Date | null => (held.kind === 'chosen' ? held.date : calendarDay(held.text));

/** "May 12, 1988"; the placeholder text when there is none. */
export function birthDayLabel(held: HeldBirthDay): string {
  const date = heldDate(held);
  return date ? dayjs(date).format('MMMM DD, YYYY') : strings('edit-profile.dob');
}

const two = (n: number) => String(n).padStart(2, '0');

/**
 * What a save sends as `BirthDay`: an unchanged date exactly as the profile holds it; a chosen
 * one as the chosen local calendar day at midnight UTC ("1990-07-04T00:00:00.000Z"), so that a
 * date picked in the evening west of UTC is not stored as the next day.
 */
export function birthDayToSend(held: HeldBirthDay): string {
  if (held.kind === 'stored') return held.text;
  const { date } = held;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T00:00:00.000Z`;
}

/** The two countries offered, as the current language writes them. */
export const countryChoices = (): string[] => [strings('countries.ca'), strings('countries.usa')];

/** The square crop: the window's width less 10. */
export const squareCropSize = (windowWidth: number): number => Math.max(1, Math.round(windowWidth - 10));

/**
 * The iOS library's crop at the picture's own aspect, scaled to fit the window; a missing width
 * or height counts as the window's width less 10.
 */
export function aspectCropSize(
  picture: { width?: number; height?: number },
  window: { width: number; height: number },
): { width: number; height: number } {
  const fallback = window.width - 10;
  const width = picture.width && picture.width > 0 ? picture.width : fallback;
  const height = picture.height && picture.height > 0 ? picture.height : fallback;
  const scale = Math.min(window.width / width, window.height / height);
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** The form's values for the device-user update. */
export function formValues(
  form: ProfileForm,
  extra: { uniqueId: string; userUniqueId: unknown; country: string; birthDay: HeldBirthDay; photo: string | null },
): DeviceUserValues {
  return {
    uniqueId: extra.uniqueId,
    userUniqueId: extra.userUniqueId,
    firstName: form.firstName,
    lastName: form.lastName,
    address1: form.address1,
    address2: form.address2,
    city: form.city,
    state: form.state,
    country: extra.country,
    zipcode: form.zip,
    email: form.email,
    phone: form.phone,
    birthDay: birthDayToSend(extra.birthDay),
    photoBase64: extra.photo,
  };
}

/** What a save reply calls for. */
export interface SaveOutcome {
  /** Toasts in order (the twin's reply message first). */
  toasts: string[];
  popup: string | null;
  /** The member e-mail update follows (when the user is a member and the form updates one). */
  memberEmail: boolean;
  /** How many profile reads start. */
  reads: number;
  /** The token was refused: renew it (the save is not sent again). */
  renew: boolean;
}

const NOTHING: SaveOutcome = Object.freeze({ toasts: [], popup: null, memberEmail: false, reads: 0, renew: false });

/** `Data.Status` of a 200 reply: only true is a done update. */
const updateDone = (data: unknown): boolean => isRecord(data) && data.Status === true;

export function saveOutcome(reply: ApiReply<unknown>, variant: EditProfileVariant): SaveOutcome {
  const twin = variant.name === 'EditProfileOtp';
  const envelopeMessage = 'response' in reply ? text(reply.response.Message) : undefined;
  const first: SaveOutcome =
    twin && 'response' in reply ? { ...NOTHING, toasts: envelopeMessage ? [envelopeMessage] : [], reads: 1 } : NOTHING;
  switch (reply.kind) {
    case 'ok': {
      if (updateDone(reply.data)) {
        return {
          ...first,
          toasts: [...first.toasts, strings('profile.success_message')],
          memberEmail: !twin,
          reads: first.reads + 1,
        };
      }
      // Refused inside a 200: said as such, never as a success.
      const message = isRecord(reply.data) ? text(reply.data.Message)?.trim() : undefined;
      return { ...first, popup: message || strings('nodata.server-error'), reads: first.reads + 1 };
    }
    case 'server-error':
      return { ...first, popup: strings('nodata.server-error') };
    case 'refused':
      return { ...first, renew: reply.status !== 404 };
    case 'auth-text':
      return { ...NOTHING, renew: true };
    default: {
      // No usable reply: nothing was saved, and the user is told so.
      const unusable = unusableReplyText(reply);
      return unusable ? { ...first, popup: unusable } : first;
    }
  }
}
