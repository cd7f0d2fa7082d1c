// The shell's backend operations: the tenant's information pages and the logout.
import { CustomerConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import { replyToUserState, sendOperation, type ApiReply } from '../../core/api';
import type { StaticPageTypeCode } from '../../core/codes';
import type { StaticPage } from '../../records/shell';
import { isRecord } from '../../core/shape';

/** A page as far as the screens rely on it: text fields only; anything else counts as no page. */
export function asStaticPage(data: unknown): StaticPage | null {
  if (!isRecord(data)) return null;
  const page: StaticPage = {};
  if (typeof data.Title === 'string') page.Title = data.Title;
  if (typeof data.Description === 'string') page.Description = data.Description;
  return page;
}

/** `failure`: what to tell the user when the page is opened without having arrived. */
export type StaticPageResult = { arrived: true; page: StaticPage | null } | { arrived: false; failure?: string };

/** One information page. Only a reply with Status 200 counts; its `Data` may still be empty. */
export async function getStaticPage(type: StaticPageTypeCode): Promise<StaticPageResult> {
  const reply = await sendOperation<unknown>('GET_STATIC_PAGE_DETAIL', { body: { Type: type } });
  if (reply.kind !== 'ok') {
    if (reply.kind === 'failed') console.warn(`GET_STATIC_PAGE_DETAIL ${type}: request failed`);
    const shown = replyToUserState(reply, { guest: true });
    return { arrived: false, failure: shown.state === 'failed' ? shown.text : undefined };
  }
  return { arrived: true, page: asStaticPage(reply.data) };
}

/** Tells the backend that this device's user signs out. Body fields in the backend's order. */
export function sendLogout(uniqueId: string): Promise<ApiReply<unknown>> {
  const context = mySingleton.getInstance();
  return sendOperation<unknown>('LOGOUT', {
    prefix: [],
    body: {
      CustomerId: CustomerConfig.CUSTOMER_ID,
      UniqueId: uniqueId,
      LanguageId: context.getLanguageId(),
      LanguageCode: context.getLanguageCode(),
    },
  });
}
