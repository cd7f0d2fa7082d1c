import { sendPhoneCode } from './phoneSignIn.web';

type Steer = { __phoneSignInStandIn?: unknown };

afterEach(() => {
  delete (globalThis as Steer).__phoneSignInStandIn;
});

describe('phone sign-in in the browser', () => {
  it('fails without a stand-in, and when told to fail', async () => {
    await expect(sendPhoneCode('+15555550142')).rejects.toThrow();
    (globalThis as Steer).__phoneSignInStandIn = { fail: true };
    await expect(sendPhoneCode('+15555550142')).rejects.toThrow();
  });

  it('texts the stand-in code, records the number, and confirms only that code', async () => {
    const steer: { code: string; sent?: string[] } = { code: '246810' };
    (globalThis as Steer).__phoneSignInStandIn = steer;
    const confirmation = await sendPhoneCode('+15555550142');
    // The send creates the list on this same object, so the number can be read back here.
    expect(steer.sent).toEqual(['+15555550142']);
    await expect(confirmation.confirm('246810')).resolves.toBe(true);
    await expect(confirmation.confirm('000000')).resolves.toBe(false);
  });
});
