/*
 * Checks the feedback mail by a round trip: an input is turned into a mailto address, and the
 * address is read back into its fields. The expectations are thus about what a mail program
 * receives and not about how the text is encoded. Most cases start from one complete input and
 * override only the field they are about.
 */
import { strings } from '../../../texts';
import { feedbackMail, feedbackMailAddress, feedbackSubjectText, type FeedbackMailInput } from './feedbackMail';

const input = (over: Partial<FeedbackMailInput> = {}): FeedbackMailInput => ({
  platform: 'ios',
  supportEmail: 'support@brevantakestova.example',
  adminEmail: 'admin@brevantakestova.example',
  appName: 'BrevantaKestova Travel Guide',
  model: 'iPhone 15',
  osVersion: '17.4',
  versionName: '1.0.0',
  versionCode: '7',
  text: strings,
  ...over,
});

/** Reads the address the way a mail program does. */
function parse(address: string) {
  // For a mailto address the recipient is the URL's path, which stays percent-encoded and is
  // decoded by hand; `searchParams` decodes its values itself.
  const url = new URL(address);
  return {
    to: decodeURIComponent(url.pathname),
    subject: url.searchParams.get('subject'),
    body: url.searchParams.get('body'),
    cc: url.searchParams.get('cc'),
    keys: [...url.searchParams.keys()],
  };
}

describe('feedback e-mail', () => {
  // Only the platform changes between the two, so the Android case keeps the iPhone model name.
  // The build number in brackets belongs to the iOS lines alone.
  it.each([
    [
      'ios',
      'BrevantaKestova Travel Guide iPhone App Feedback',
      'Device Model ID: iPhone 15\niPhone Version: 17.4\nApp Version: 1.0.0(7)',
    ],
    [
      'android',
      'BrevantaKestova Travel Guide Android App Feedback',
      'Device Model ID: iPhone 15\nAndroid Version: 17.4\nApp Version: 1.0.0',
    ],
  ] as const)('%s: subject and device lines arrive whole', (platform, subject, body) => {
    const address = feedbackMailAddress(input({ platform }))!;
    expect(parse(address)).toEqual({
      to: 'support@brevantakestova.example',
      subject,
      body,
      cc: 'admin@brevantakestova.example',
      keys: ['subject', 'body', 'cc'],
    });
  });

  it('keeps "&", "#", "?" and line breaks inside their fields', () => {
    const address = feedbackMailAddress(input({ appName: 'Bar & Grill #1?', model: 'A&B=C\nD' }))!;
    // No raw space or line break may be left in the finished address.
    expect(address).not.toMatch(/[\n ]/);
    const mail = parse(address);
    expect(mail.subject).toBe('Bar & Grill #1? iPhone App Feedback');
    expect(mail.body?.split('\n')[0]).toBe('Device Model ID: A&B=C');
    expect(mail.keys).toEqual(['subject', 'body', 'cc']);
  });

  // Blank text is trimmed to nothing and fails the address check like the others.
  it.each(['', '   ', 'not an address', 'a@b.c?cc=evil@x.example'])(
    'opens nothing for the support address %p',
    (supportEmail) => {
      expect(feedbackMailAddress(input({ supportEmail }))).toBeNull();
    },
  );

  it('leaves out a copy address that is no address', () => {
    expect(feedbackMail(input({ adminEmail: 'admin at example' }))).not.toHaveProperty('cc');
    expect(parse(feedbackMailAddress(input({ adminEmail: '' }))!).keys).toEqual(['subject', 'body']);
  });

  it('cannot add fields through the tenant addresses', () => {
    const mail = parse(feedbackMailAddress(input({ adminEmail: 'x?bcc=evil@x.example' }))!);
    expect(mail.keys).toEqual(['subject', 'body', 'cc']);
    // This text passes the address check, so encoding is what keeps its "?" and "=" inside the cc
    // value.
    expect(mail.cc).toBe('x?bcc=evil@x.example');
  });

  // The first text is cut at "&" and trimmed; the second has none and stays whole.
  it.each([
    ['iPhone App Feedback & body', 'iPhone App Feedback'],
    ['Feedback do app para iPhone e mensagem', 'Feedback do app para iPhone e mensagem'],
  ])('subject words of %p', (text, words) => {
    expect(feedbackSubjectText(text)).toBe(words);
  });
});
