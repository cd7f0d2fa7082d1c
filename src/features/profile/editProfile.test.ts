/*
 * Runs fixed inputs through the form's pure functions and compares the results, so no screen is
 * mounted and no request is sent. Save replies are built by the small helpers below and passed to
 * `saveOutcome` with one of the two variants. Expected messages are written out in English, so
 * rewording a text in the catalogue breaks the matching case.
 */
import type { ApiReply } from '../../core/api';
import {
  aspectCropSize,
  birthDayLabel,
  birthDayToSend,
  EDIT_PROFILE_OTP_VARIANT,
  EDIT_PROFILE_VARIANT,
  formProblem,
  initialForm,
  saveOutcome,
  type HeldBirthDay,
} from './editProfile';

/**
 * The `response` key matters by its mere presence: the twin shows a message and starts a read for
 * a reply that has one.
 */
const envelope = (Status: number, Message: string | null, Data: unknown) => ({ response: { Status, Message, Data }, raw: {} });
/**
 * The default message differs from the success toast, so a main form that showed the envelope's
 * message would fail.
 */
const ok = (Data: unknown, Message = 'Your profile has been updated.'): ApiReply<unknown> => ({
  kind: 'ok',
  data: Data,
  ...envelope(200, Message, Data),
});
const refused = (status: 400 | 401 | 404): ApiReply<unknown> => ({
  kind: 'refused',
  status,
  message: 'no',
  ...envelope(status, 'no', null),
});
const SERVER_ERROR = 'Whoops! Something went wrong. No worries, we are working to resolve it. Please check back soon!';

describe('the three checks', () => {
  // Values are checked trimmed and in order: the third row has three bad fields, yet yields the
  // first-name key alone.
  it.each([
    ['all three filled', { firstName: ' Mira ', lastName: 'Holt', email: ' mira.holt@example.com ' }, null],
    ['a first name of blanks', { firstName: '   ', lastName: 'Holt', email: 'a@b.cd' }, 'auth.invalid-firstname'],
    ['a missing first name before a missing last name', { firstName: '', lastName: '', email: '' }, 'auth.invalid-firstname'],
    ['a last name of blanks', { firstName: 'Mira', lastName: ' ', email: 'a@b.cd' }, 'auth.invalid-lastname'],
    ['an invalid e-mail', { firstName: 'Mira', lastName: 'Holt', email: 'mira@' }, 'auth.invalid-email'],
  ])('%s', (_case, form, problem) => {
    expect(formProblem(form)).toBe(problem);
  });

  it('opens with the stored texts and "" for what the record lacks, so a missing first name is refused', () => {
    const form = initialForm({ LastName: 'Holt', Email: 'mira.holt@example.com', ZipCode: '3940' });
    expect(form).toMatchObject({ firstName: '', lastName: 'Holt', zip: '3940', address1: '' });
    expect(formProblem(form)).toBe('auth.invalid-firstname');
  });
});

describe('the birth date', () => {
  // Months count from 0, so `6` is July and is sent as "07". The time 15:30 is dropped, while a
  // stored text passes through without gaining a zone suffix.
  it.each<[string, HeldBirthDay, string]>([
    ['an unchanged date goes exactly as received', { kind: 'stored', text: '1988-05-12T00:00:00' }, '1988-05-12T00:00:00'],
    ['an empty one stays empty', { kind: 'stored', text: '' }, ''],
    [
      'a chosen date goes as its calendar day at midnight UTC',
      { kind: 'chosen', date: new Date(1990, 6, 4, 15, 30) },
      '1990-07-04T00:00:00.000Z',
    ],
  ])('%s', (_case, held, sent) => {
    expect(birthDayToSend(held)).toBe(sent);
  });

  it('a date picked in the evening west of UTC keeps its day, and a stored midnight-UTC day shows as that day', () => {
    // 21:45 on 4 July in Los Angeles: already 5 July in UTC. The wheel's date, with its local fields there.
    const evening = Object.assign(new Date(Date.UTC(1990, 6, 5, 4, 45)), {
      // Own properties hide the `Date` getters, so the local day is the 4th in whatever zone the
      // tests run; `toISOString` still reads the real instant.
      getFullYear: () => 1990,
      getMonth: () => 6,
      getDate: () => 4,
    });
    expect(evening.toISOString().slice(0, 10)).toBe('1990-07-05');
    expect(birthDayToSend({ kind: 'chosen', date: evening })).toBe('1990-07-04T00:00:00.000Z');
    // The day is taken from the text's leading digits. Converting the instant to local time would
    // show July 03 west of UTC.
    expect(birthDayLabel({ kind: 'stored', text: '1990-07-04T00:00:00.000Z' })).toBe('July 04, 1990');
  });

  it('shows the placeholder without a date', () => {
    expect(birthDayLabel({ kind: 'stored', text: '' })).toBe('Date of Birth');
  });
});

// The smaller ratio wins: 4000x3000 gives min(0.1, 0.27), so 400x300. With no size, 390x390 is
// scaled up by 400/390 to 400x400.
it.each([
  ['a landscape picture fits the window width', { width: 4000, height: 3000 }, { width: 400, height: 300 }],
  ['a tall one fits the window height', { width: 1000, height: 4000 }, { width: 200, height: 800 }],
  ['a missing size counts as the width less 10', {}, { width: 400, height: 400 }],
])('the iOS library crop: %s', (_case, picture, size) => {
  expect(aspectCropSize(picture, { width: 400, height: 800 })).toEqual(size);
});

describe('what a save reply calls for', () => {
  it.each<[string, ApiReply<unknown>, object]>([
    [
      '200 done: the toast, the member e-mail and one read',
      ok({ Status: true }),
      { toasts: ['Profile Updated Successfully'], popup: null, memberEmail: true, reads: 1 },
    ],
    [
      '200 refused inside: its message, no member e-mail, still a read',
      ok({ Status: false, Message: 'This email address is used by another account.' }),
      { toasts: [], popup: 'This email address is used by another account.', memberEmail: false, reads: 1 },
    ],
    [
      '200 refused without words: the shared text',
      ok({ Status: false }),
      { toasts: [], popup: SERVER_ERROR, memberEmail: false },
    ],
    [
      '500: the popup',
      { kind: 'server-error', message: null, ...envelope(500, null, null) },
      { toasts: [], popup: SERVER_ERROR, reads: 0 },
    ],
    ['401: nothing shown, the token renewed', refused(401), { toasts: [], popup: null, renew: true, reads: 0 }],
    ['404: nothing at all', refused(404), { toasts: [], popup: null, renew: false, reads: 0 }],
    [
      'no reply: nothing was saved, and the popup says so',
      { kind: 'failed', error: 'network' },
      { toasts: [], popup: 'Please check your internet connection and try again.', reads: 0 },
    ],
  ])('%s', (_case, reply, outcome) => {
    // Fields a row leaves out are not checked, but arrays must match in full, so `toasts: []`
    // proves that no toast is asked for.
    expect(saveOutcome(reply, EDIT_PROFILE_VARIANT)).toMatchObject(outcome);
  });

  it('the twin first shows the reply message and reads, then on success its own toast and reads again, with no member e-mail', () => {
    // One read comes from having an envelope and one from the 200 branch, hence 2.
    expect(saveOutcome(ok({ Status: true }, 'Saved.'), EDIT_PROFILE_OTP_VARIANT)).toMatchObject({
      toasts: ['Saved.', 'Profile Updated Successfully'],
      memberEmail: false,
      reads: 2,
    });
    // A 404 adds nothing of its own; the toast and the read come from the envelope.
    expect(saveOutcome(refused(404), EDIT_PROFILE_OTP_VARIANT)).toMatchObject({ toasts: ['no'], reads: 1 });
  });
});
