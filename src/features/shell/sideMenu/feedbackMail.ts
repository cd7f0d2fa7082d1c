// The prepared feedback e-mail: to the tenant's support address, the admin address in copy, the
// device lines in the body. Every part is encoded, so an "&" or a line break in a text stays
// inside its field.
import { validateEmail } from '../../../core/formChecks';
import { mailAddress } from '../../../platform/openUrl';

export interface FeedbackMailInput {
  platform: 'ios' | 'android';
  supportEmail: string;
  adminEmail: string;
  appName: string;
  model: string;
  osVersion: string;
  versionName: string;
  versionCode: string;
  /** The text lookup of the current language. */
  text: (key: string) => string;
}

/**
 * The subject's feedback words. The texts carry a trailing "& body" meant to open the body
 * field of an unencoded address; it is no part of the subject.
 */
export function feedbackSubjectText(text: string): string {
  const cut = text.indexOf('&');
  return (cut >= 0 ? text.slice(0, cut) : text).trim();
}

export interface FeedbackMail {
  to: string;
  cc?: string;
  subject: string;
  body: string;
}

/** The mail's fields, or null when the tenant gave no usable support address. */
export function feedbackMail(input: FeedbackMailInput): FeedbackMail | null {
  const { platform, text } = input;
  const to = input.supportEmail?.trim() ?? '';
  if (!validateEmail(to)) return null;
  const ios = platform === 'ios';
  const subject = `${input.appName} ${feedbackSubjectText(text(ios ? 'other.iphone_feedback' : 'other.android_feedback'))}`;
  const lines = ios
    ? [
        text('other.device_modelid') + input.model,
        text('other.iphone_version') + input.osVersion,
        `${text('other.app_version')}${input.versionName}(${input.versionCode})`,
      ]
    : [
        text('other.device_modelid') + input.model,
        text('other.android_version') + input.osVersion,
        text('other.app_version') + input.versionName,
      ];
  const cc = input.adminEmail?.trim() ?? '';
  return { to, subject, body: lines.join('\n'), ...(validateEmail(cc) ? { cc } : {}) };
}

/** The mail as a mailto address with every field encoded. */
export function feedbackMailAddress(input: FeedbackMailInput): string | null {
  const mail = feedbackMail(input);
  return mail ? mailAddress(mail.to, { subject: mail.subject, body: mail.body, cc: mail.cc }) : null;
}
