/*
 * Checks both ends of password recovery: the text and success flag drawn from a reply, and the
 * request body that asks for the reset. Raw replies go through the real `classifyReply` first, so
 * the outcome is tested on the kinds the app itself would produce.
 */
import { encipher } from '../../../backend/cipher';
import { classifyReply, type ApiReply } from '../../core/api';
import { CustomerConfig } from '../../core/config';
import { strings } from '../../texts';
import { buildForgotPasswordRequest, deviceFacts } from './api';
import { forgotPasswordOutcome } from './forgotPasswordFlow';
import type { ForgotPasswordReplyData } from '../../records/accounts';

const reply = (raw: unknown) => classifyReply<ForgotPasswordReplyData>(raw) as ApiReply<ForgotPasswordReplyData>;
const serverError = strings('nodata.server-error');

describe('the answer to a reset request', () => {
  // The rows walk down the order of fallbacks: `Data.Message`, then the envelope's `Message`, then
  // the server-error text. Only 200 and 404 enter it, so the 400 row ignores its 'x', and only 200
  // counts as success.
  it.each([
    [
      '200 with its text',
      { Status: 200, Message: 'Success', Data: { Message: 'Check your inbox.' } },
      { message: 'Check your inbox.', success: true },
    ],
    [
      '404 with its text',
      { Status: 404, Message: 'No record', Data: { Message: 'Unknown address.' } },
      { message: 'Unknown address.', success: false },
    ],
    ['200 without Data', { Status: 200, Message: 'Mail sent.', Data: null }, { message: 'Mail sent.', success: true }],
    [
      '404 without Data.Message',
      { Status: 404, Message: 'No record found.', Data: {} },
      { message: 'No record found.', success: false },
    ],
    ['404 without any message', { Status: 404, Message: null, Data: null }, { message: serverError, success: false }],
    ['400', { Status: 400, Message: 'Bad request', Data: { Message: 'x' } }, { message: serverError, success: false }],
    ['401', { Status: 401, Message: 'Unauthorized', Data: null }, { message: serverError, success: false }],
    ['500', { Status: 500, Message: 'Server', Data: null }, { message: serverError, success: false }],
    ['the bare authorisation text', 'Unauthorized Request', { message: serverError, success: false }],
  ])('%s', (_case, raw, expected) => {
    expect(forgotPasswordOutcome(reply(raw))).toEqual(expected);
  });

  it('says so when the request got no reply, and keeps the screen', () => {
    // A failed request is built by hand, as it has no raw reply to classify. Its text differs from
    // the server-error text, so the user can tell a lost connection from a refusal.
    expect(forgotPasswordOutcome({ kind: 'failed', error: 'network' })).toEqual({
      message: 'Please check your internet connection and try again.',
      success: false,
    });
  });
});

describe('the reset request', () => {
  it('carries CustomerId 0 and the trimmed, lower-cased e-mail, fields in order', async () => {
    const body = await buildForgotPasswordRequest('  Jonas.Reiter@Example.com ', 'push-1');
    // Device values are read from the same source as the body, so the test holds on whatever
    // platform the test setup reports.
    const device = deviceFacts();
    expect(body).toEqual({
      LanguageId: 1,
      LanguageCode: 'en-US',
      CustomerId: 0,
      Email: encipher('jonas.reiter@example.com'),
      OSVersion: device.OSVersion,
      ModelNumber: device.ModelNumber,
      AppVersion: device.AppVersion,
      AppName: CustomerConfig.APP_NAME,
      DeviceTokenId: 'push-1',
      DeviceType: device.DeviceType,
      AppType: CustomerConfig.APP_NAME,
    });
    // `toEqual` above accepts the keys in any order, so the sending order needs this separate
    // check.
    expect(Object.keys(body)).toEqual([
      'LanguageId',
      'LanguageCode',
      'CustomerId',
      'Email',
      'OSVersion',
      'ModelNumber',
      'AppVersion',
      'AppName',
      'DeviceTokenId',
      'DeviceType',
      'AppType',
    ]);
  });
});
