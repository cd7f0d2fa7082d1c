/*
 * Drives the migration flow without any user interface, through fake services and a plain object
 * that records what the screen would show. Each test builds both with `setup`, calls the flow as
 * the widgets would, and advances a fake clock to see which step follows which pause. Together
 * they pin down the order of the steps: the e-mail check, the first code by text message or
 * e-mail, the code check, the set-up and the login. Pauses are mostly tested one millisecond
 * before they end and again at the end, so a change of a delay's place or start shows up here.
 */
import type { PhoneConfirmation } from '../../../platform/phoneSignIn';
import { MASKED_NUMBER_START, MigrationDelays, MigrationFlow, type MigrationServices } from './flow';
import type { MigrationCodeReply, MigrationVerifyReply } from './records';
import { MigrationTexts } from './texts';

const EMAIL = 'lena.brandt@example.com';
const CODE = '482913';

/**
 * What a test can reach: the flow, its mocked services, the recorded effects on the screen, and
 * the `confirm` that a sent text message yields. Each entry in `logins` holds e-mail, password,
 * isAutoLogin and isImported, in that order.
 */
interface Harness {
  flow: MigrationFlow;
  services: jest.Mocked<MigrationServices>;
  screen: {
    email: string;
    loader: boolean;
    toasts: string[];
    invalidEmail: number;
    messageCleared: number;
    logins: [string, string, boolean, boolean][];
  };
  confirm: jest.Mock<Promise<boolean>, [string]>;
}

/**
 * Builds a flow whose e-mail check answers `verify` and whose code request answers `code`. Null in
 * either place means a failed request. By default the code request succeeds and returns the
 * enciphered form of CODE.
 */
function setup(
  verify: MigrationVerifyReply | null,
  code: MigrationCodeReply | null = { Status: true, OTP: `enc:${CODE}` },
): Harness {
  // Only '135790' passes as a texted code. It differs from CODE, so a test can tell which of the
  // two channels did the checking.
  const confirm = jest.fn<Promise<boolean>, [string]>(async (typed) => typed === '135790');
  // Enciphering is reduced to an 'enc:' prefix, which the fake `decipher` strips: 'enc:482913'
  // becomes '482913'. Null and undefined become an empty text.
  const services: jest.Mocked<MigrationServices> = {
    verifyEmail: jest.fn(async (_email: string) => verify),
    sendEmailCode: jest.fn(async (_email: string) => code),
    sendPhoneCode: jest.fn(async (_number: string): Promise<PhoneConfirmation> => ({ confirm })),
    decipher: jest.fn(async (text: string | null | undefined) => String(text ?? '').replace(/^enc:/, '')),
  };
  const screen: Harness['screen'] = { email: EMAIL, loader: false, toasts: [], invalidEmail: 0, messageCleared: 0, logins: [] };
  // The callbacks read and write `screen` when they are called, so a test may change the e-mail
  // after the flow has been built.
  const flow = new MigrationFlow(services, {
    getEmail: () => screen.email,
    setEmail: (text) => {
      screen.email = text;
    },
    // The pattern rejects blanks at either end. The padded address tested below can therefore only
    // pass if the flow trims it before validating.
    validateEmail: (text) => /^[^\s@]+@[^\s@]+\.[a-z]{2,}$/i.test(text),
    hideKeyboard: () => undefined,
    setLoader: (shown) => {
      screen.loader = shown;
    },
    toast: (text) => screen.toasts.push(text),
    toastInvalidEmail: () => {
      screen.invalidEmail += 1;
    },
    clearMessagePopup: () => {
      screen.messageCleared += 1;
    },
    submitLogin: (...args) => screen.logins.push(args),
  });
  return { flow, services, screen, confirm };
}

const after = (ms: number) => jest.advanceTimersByTimeAsync(ms);

/**
 * A reply for a social account: internal, not imported, with the number under both spellings
 * unless a second one is given.
 */
const SOCIAL = (Phone: string, phone = Phone): MigrationVerifyReply => ({
  Status: true,
  IsInternal: true,
  IsImported: false,
  Phone,
  phone,
});
const IMPORTED: MigrationVerifyReply = { Status: true, IsInternal: false, IsImported: true };
const ORDINARY: MigrationVerifyReply = { Status: true, IsInternal: false, IsImported: false };

beforeEach(() => {
  jest.useFakeTimers();
  // Silences warnings, such as those a failed text message may cause; afterEach restores the real
  // console.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Opens the verification modal with a first e-mail code, as for an imported account. */
async function openedByEmail(verify: MigrationVerifyReply = IMPORTED) {
  const h = setup(verify);
  await h.flow.verify();
  // A social account needs both pauses. An imported one opens earlier and is simply still open by
  // then, so one wait suits every reply passed in.
  await after(MigrationDelays.afterCheck + MigrationDelays.modalSwitch);
  // Checking here makes a test that relies on the open modal fail at its start rather than at a
  // later, misleading step.
  expect(h.flow.state.verificationVisible).toBe(true);
  return h;
}

describe('the e-mail check (Next)', () => {
  it('refuses an invalid e-mail with the screen toast and sends nothing', async () => {
    const h = setup(ORDINARY);
    h.screen.email = ' not-an-address ';
    await h.flow.verify();
    expect(h.screen.invalidEmail).toBe(1);
    expect(h.services.verifyEmail).not.toHaveBeenCalled();
  });

  it('checks a valid e-mail with blanks around it, sent as typed (the request trims it)', async () => {
    const h = setup(ORDINARY);
    h.screen.email = '  Lena.Brandt@example.com ';
    await h.flow.verify();
    // Validation works on a trimmed copy while the service gets the text with its blanks and
    // capitals; `verifyMigrationEmail` cleans it before enciphering.
    expect(h.services.verifyEmail).toHaveBeenCalledWith('  Lena.Brandt@example.com ');
    expect(h.screen.messageCleared).toBe(1);
  });

  // Any falsy Status counts as a refusal, a missing one included. The ordinary-account test below
  // covers the other side with Status 1.
  it.each([
    ['false', false],
    ['0', 0],
    ['none', undefined],
  ])('shows the Message as a toast when Status is %s', async (_name, Status) => {
    const h = setup({ Status, Message: 'We could not find an account with this email address.' });
    await h.flow.verify();
    expect(h.screen.toasts).toEqual(['We could not find an account with this email address.']);
    expect(h.screen.loader).toBe(false);
    expect(h.flow.state.passwordStep).toBe(false);
  });

  it('hides the loader and shows nothing when the request fails', async () => {
    const h = setup(null);
    await h.flow.verify();
    expect(h.screen.loader).toBe(false);
    // A failed request brings no Message, so there is no text to put in a toast.
    expect(h.screen.toasts).toEqual([]);
  });

  it('shows the password step for an ordinary account; typing in the e-mail hides it again', async () => {
    const h = setup({ ...ORDINARY, Status: 1 });
    await h.flow.verify();
    expect(h.flow.state.passwordStep).toBe(true);
    expect(h.screen.loader).toBe(false);
    h.flow.emailEdited();
    expect(h.flow.state.passwordStep).toBe(false);
    expect(h.services.sendEmailCode).not.toHaveBeenCalled();
  });

  it('marks an imported account, keeps the mark, and e-mails a code', async () => {
    const h = await openedByEmail(IMPORTED);
    expect(h.flow.state.imported).toBe(true);
    expect(h.services.sendEmailCode).toHaveBeenCalledWith(EMAIL);
    // Editing the address takes back the password step but not the imported mark, which later
    // logins still carry.
    h.flow.emailEdited();
    expect(h.flow.state.imported).toBe(true);
  });
});

describe('the first code of a social account', () => {
  it('texts a number on file that already holds +1 without a second +1, after 500 + 500 ms', async () => {
    const h = setup(SOCIAL('+15555550142'));
    await h.flow.verify();
    // The number, its mask and the chosen channel are set as soon as the check ends, before any
    // timer runs. The mask keeps only the last two digits: '+15555550142' gives '42'.
    expect(h.flow.state).toMatchObject({
      smsNumber: '+15555550142',
      maskedNumber: '...-...-..42',
      phoneOffered: true,
      phoneChosen: true,
    });
    await after(MigrationDelays.afterCheck);
    expect(h.screen.loader).toBe(false);
    expect(h.services.sendPhoneCode).not.toHaveBeenCalled();
    // Stops 1 ms short of the second pause. With 500 + 500 ms, nothing may be sent at 999 and the
    // text message must go at 1000.
    await after(MigrationDelays.beforeFirstText - 1);
    expect(h.services.sendPhoneCode).not.toHaveBeenCalled();
    await after(1);
    expect(h.services.sendPhoneCode).toHaveBeenCalledWith('+15555550142');
    expect(h.flow.state.verificationVisible).toBe(true);
    expect(h.services.sendEmailCode).not.toHaveBeenCalled();
  });

  it('puts +1 in front of a number without it', async () => {
    // Ten characters, just above the limit of nine, so the number is texted, and with '+1' in
    // front.
    const h = setup(SOCIAL('5555550142'));
    await h.flow.verify();
    await after(1000);
    expect(h.services.sendPhoneCode).toHaveBeenCalledWith('+15555550142');
    expect(h.flow.state.smsNumber).toBe('+15555550142');
  });

  it('e-mails the code for a number of 9 characters or fewer, the phone still offered for switching', async () => {
    // Exactly nine characters, the longest number that still gets its first code by e-mail. It is
    // given '+1' and a mask all the same, because the user may switch to it later.
    const h = setup(SOCIAL('555014399'));
    await h.flow.verify();
    await after(MigrationDelays.afterCheck);
    expect(h.services.sendEmailCode).toHaveBeenCalledTimes(1);
    expect(h.flow.state).toMatchObject({
      phoneOffered: true,
      phoneChosen: false,
      smsNumber: '+1555014399',
      maskedNumber: '...-...-..99',
    });
    expect(h.flow.state.verificationVisible).toBe(false);
    // The code has been requested by now, but the modal waits for its own pause, which starts
    // after the sending.
    await after(MigrationDelays.modalSwitch - 1);
    expect(h.flow.state.verificationVisible).toBe(false);
    await after(1);
    expect(h.flow.state.verificationVisible).toBe(true);
    expect(h.services.sendPhoneCode).not.toHaveBeenCalled();
  });

  it('e-mails the code when no phone is on file, with no phone channel offered', async () => {
    const h = setup(SOCIAL(''));
    await h.flow.verify();
    await after(MigrationDelays.afterCheck + MigrationDelays.modalSwitch);
    // With no number to mask, the mask stays at its starting text.
    expect(h.flow.state).toMatchObject({
      phoneOffered: false,
      phoneChosen: false,
      maskedNumber: MASKED_NUMBER_START,
      verificationVisible: true,
    });
  });

  it('with only the lower-case spelling filled, texts it and keeps it for resend and switching', async () => {
    // `Phone` is missing altogether, so the flow has to take the number from `phone`.
    const h = setup({ Status: true, IsInternal: true, phone: '5555550177' });
    await h.flow.verify();
    await after(1000);
    expect(h.services.sendPhoneCode).toHaveBeenCalledWith('+15555550177');
    expect(h.flow.state).toMatchObject({ smsNumber: '+15555550177', maskedNumber: '...-...-..77' });
    // Resending reads the number kept in the state, not the reply, so this shows that the fallback
    // spelling was stored too.
    h.flow.resendCode();
    await after(0);
    expect(h.services.sendPhoneCode).toHaveBeenLastCalledWith('+15555550177');
  });

  it('falls back to an e-mail code 5000 ms after a text message that could not be sent', async () => {
    const h = setup(SOCIAL('+15555550142'));
    // Only the first text message fails. The rejection must be caught inside the flow, or the test
    // would not reach its checks.
    h.services.sendPhoneCode.mockRejectedValueOnce(new Error('not available'));
    await h.flow.verify();
    await after(1000);
    expect(h.screen.toasts).toEqual([MigrationTexts.phoneNotWorking]);
    // The channel returns to e-mail at once, five seconds before the e-mail goes out.
    expect(h.flow.state.phoneChosen).toBe(false);
    expect(h.screen.loader).toBe(false);
    // The 5000 ms count from the failed text message, not from the check, which lies a further
    // 1000 ms back.
    await after(MigrationDelays.emailFallback - 1);
    expect(h.services.sendEmailCode).not.toHaveBeenCalled();
    await after(1);
    expect(h.services.sendEmailCode).toHaveBeenCalledTimes(1);
    await after(MigrationDelays.modalSwitch);
    expect(h.flow.state.verificationVisible).toBe(true);
  });

  it('keeps the modal closed when the first e-mail code is not sent', async () => {
    const h = setup(IMPORTED, { Status: false });
    await h.flow.verify();
    // Well past the pause before the modal would open, so a closed modal here is final and not
    // merely late.
    await after(5000);
    expect(h.flow.state.verificationVisible).toBe(false);
    expect(h.screen.toasts).toEqual([]);
  });
});

describe('resend and the other channel', () => {
  it('a resend by e-mail says "Code sent", keeps the modal open and clears the modal toast after 900 ms', async () => {
    const h = await openedByEmail();
    h.flow.resendCode();
    // The resend mark is set within the call itself, before any reply, and must be gone once the
    // code is sent. Otherwise a later first code would be treated as a resend.
    expect(h.flow.isResend).toBe(true);
    await after(0);
    // One call for the code that opened the modal and one for the resend.
    expect(h.services.sendEmailCode).toHaveBeenCalledTimes(2);
    expect(h.flow.state).toMatchObject({ verificationVisible: true, modalToast: MigrationTexts.codeSent });
    // The screen's toast gets the same text as the modal's, but only the modal's is held in the
    // flow's state and emptied after 900 ms.
    expect(h.screen.toasts).toEqual([MigrationTexts.codeSent]);
    expect(h.flow.isResend).toBe(false);
    await after(MigrationDelays.modalToast - 1);
    expect(h.flow.state.modalToast).toBe(MigrationTexts.codeSent);
    await after(1);
    expect(h.flow.state.modalToast).toBe('');
  });

  it('a resend by text message uses the number for text messages and keeps the modal open', async () => {
    const h = setup(SOCIAL('+15555550142'));
    await h.flow.verify();
    await after(1000);
    h.flow.resendCode();
    await after(0);
    expect(h.services.sendPhoneCode).toHaveBeenCalledTimes(2);
    expect(h.flow.state).toMatchObject({ verificationVisible: true, modalToast: MigrationTexts.codeSent });
    expect(h.screen.toasts).toEqual([MigrationTexts.codeSent]);
  });

  it('switches from text message to e-mail at once, as a resend', async () => {
    const h = setup(SOCIAL('+15555550142'));
    await h.flow.verify();
    await after(1000);
    h.flow.switchChannel();
    expect(h.flow.state.phoneChosen).toBe(false);
    // No time passes here, only promises settle, which proves that switching to e-mail has no
    // pause.
    await after(0);
    expect(h.services.sendEmailCode).toHaveBeenCalledTimes(1);
    expect(h.flow.state).toMatchObject({ verificationVisible: true, modalToast: MigrationTexts.codeSent });
    expect(h.screen.loader).toBe(false);
  });

  it('switches from e-mail to text message 300 ms later', async () => {
    // Seven characters are too few for a first text message, so the modal opens by e-mail while
    // the phone stays on offer.
    const h = await openedByEmail(SOCIAL('5550143'));
    h.flow.switchChannel();
    expect(h.flow.state.phoneChosen).toBe(true);
    // The choice changes immediately, but the sending waits 300 ms.
    await after(MigrationDelays.modalSwitch - 1);
    expect(h.services.sendPhoneCode).not.toHaveBeenCalled();
    await after(1);
    expect(h.services.sendPhoneCode).toHaveBeenCalledWith('+15550143');
    expect(h.flow.state).toMatchObject({ verificationVisible: true, modalToast: MigrationTexts.codeSent });
  });
});

describe('the code check (Submit)', () => {
  it('accepts the e-mailed code: the verification closes and the set-up opens 300 ms later', async () => {
    const h = await openedByEmail();
    h.flow.setTypedCode(CODE);
    await h.flow.checkCode();
    // The code is kept enciphered as it arrived and is deciphered when it is checked.
    expect(h.services.decipher).toHaveBeenCalledWith(`enc:${CODE}`);
    expect(h.flow.state.verificationVisible).toBe(false);
    // The set-up must not open together with the closing of the verification; the 300 ms keep the
    // two modals apart.
    await after(MigrationDelays.modalSwitch - 1);
    expect(h.flow.state.setupVisible).toBe(false);
    await after(1);
    expect(h.flow.state.setupVisible).toBe(true);
  });

  it.each([
    ['a wrong code', '000000'],
    ['no code', ''],
  ])('refuses %s by e-mail: the field empties and both toasts show', async (_name, typed) => {
    const h = await openedByEmail();
    h.flow.setTypedCode(typed);
    await h.flow.checkCode();
    // Emptying the field goes with the e-mail channel. A wrong texted code stays in its field, as
    // tested further down.
    expect(h.flow.state).toMatchObject({ typedCode: '', verificationVisible: true, modalToast: MigrationTexts.invalidCode });
    expect(h.screen.toasts).toEqual([MigrationTexts.invalidCode]);
    await after(MigrationDelays.modalToast);
    expect(h.flow.state.modalToast).toBe('');
    expect(h.flow.state.setupVisible).toBe(false);
  });

  it('confirms a texted code with the kept confirmation', async () => {
    const h = setup(SOCIAL('+15555550142'));
    await h.flow.verify();
    await after(1000);
    h.flow.setTypedCode('135790');
    await h.flow.checkCode();
    // The typed text goes to the confirmation returned by the sent text message; the flow does not
    // compare texted codes itself.
    expect(h.confirm).toHaveBeenCalledWith('135790');
    await after(MigrationDelays.modalSwitch);
    expect(h.flow.state.setupVisible).toBe(true);
  });

  it('refuses a wrong texted code, keeping what was typed', async () => {
    const h = setup(SOCIAL('+15555550142'));
    await h.flow.verify();
    await after(1000);
    h.flow.setTypedCode('111111');
    await h.flow.checkCode();
    expect(h.flow.state).toMatchObject({ typedCode: '111111', modalToast: MigrationTexts.invalidCode });
  });

  it('refuses a texted code when no confirmation is kept (the text message failed)', async () => {
    const h = await openedByEmail(SOCIAL('5550143'));
    h.services.sendPhoneCode.mockRejectedValueOnce(new Error('not available'));
    h.flow.switchChannel();
    await after(MigrationDelays.modalSwitch);
    // This is the code `confirm` would accept. It is refused because the failed text message put
    // the flow back on e-mail, where the expected code is still '482913'.
    h.flow.setTypedCode('135790');
    // The fallback chose e-mail again; the check runs against the e-mailed code.
    expect(h.flow.state.phoneChosen).toBe(false);
    await h.flow.checkCode();
    expect(h.confirm).not.toHaveBeenCalled();
    expect(h.flow.state.modalToast).toBe(MigrationTexts.invalidCode);
  });
});

describe('the automatic login after the set-up', () => {
  it('closes the set-up and logs in with the e-mail field, the password, isAutoLogin and the imported flag', async () => {
    const h = await openedByEmail(IMPORTED);
    // The blanks must survive this step. The e-mail comes from the screen's field, not from an
    // argument.
    h.flow.completeSetup(' secret1 ');
    expect(h.flow.state.setupVisible).toBe(false);
    expect(h.screen.logins).toEqual([[EMAIL, ' secret1 ', true, true]]);
  });

  it('carries IsImported false for a social account', async () => {
    const h = await openedByEmail(SOCIAL(''));
    h.flow.completeSetup('secret1');
    expect(h.screen.logins).toEqual([[EMAIL, 'secret1', true, false]]);
  });
});

describe('the hand-over of an account the older app saved', () => {
  const stored = { email: 'enc:lena.brandt@example.com', pwd: 'enc:Passport9' };

  it('does nothing without parameters', async () => {
    const h = setup(ORDINARY);
    await h.flow.applyLoginParams(undefined, stored);
    expect(h.screen).toMatchObject({ loader: false, logins: [] });
  });

  it('without autoLogin only shows and hides the loader', async () => {
    const h = setup(ORDINARY);
    // Without `autoLogin`, the type alone must not start a login, even though stored credentials
    // are at hand.
    await h.flow.applyLoginParams({ type: 'normal' }, stored);
    expect(h.screen).toMatchObject({ loader: false, logins: [] });
  });

  it('type "normal" logs in with the stored credentials, not as an automatic login', async () => {
    const h = setup(ORDINARY);
    await h.flow.applyLoginParams({ autoLogin: true, type: 'normal' }, stored);
    // The third value is false although the parameters say `autoLogin`: the stored password is
    // used as if the user had typed it.
    expect(h.screen.logins).toEqual([['lena.brandt@example.com', 'Passport9', false, false]]);
    expect(h.screen.loader).toBe(false);
  });

  it('type "facebook" fills the e-mail and opens the set-up at once, for an account that is not imported', async () => {
    const h = setup(ORDINARY);
    // This path skips the e-mail check and the code, so the reply given to `setup` plays no part
    // and the imported mark keeps its initial false.
    await h.flow.applyLoginParams({ autoLogin: true, type: 'facebook' }, stored);
    expect(h.screen.email).toBe('lena.brandt@example.com');
    expect(h.flow.state).toMatchObject({ setupVisible: true, imported: false, verificationVisible: false });
    expect(h.services.sendEmailCode).not.toHaveBeenCalled();
  });
});

it('stops every pending step when the screen goes', async () => {
  const h = setup(SOCIAL('+15555550142'));
  await h.flow.verify();
  // Disposing falls into the pause before the first text message, with the check already finished.
  h.flow.dispose();
  // Ten seconds outlast the 500 + 500 ms before the text message and the 5000 ms e-mail fallback
  // together, so any timer left running would show.
  await after(10_000);
  expect(h.services.sendPhoneCode).not.toHaveBeenCalled();
  expect(h.services.sendEmailCode).not.toHaveBeenCalled();
});
