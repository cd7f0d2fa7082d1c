// The tenant's information pages (terms, privacy and the like): the side menu, the page screens
// and the sign-up form all fetch them through this one operation.
import type { StaticPageTypeCode } from '../codes';
import type { StaticPage } from '../../records/shell';
import { isRecord, lineText, text } from '../../records/shape';
import { sendOperation } from './client';
import { replyToUserState } from './replyState';

/** A page as far as the screens rely on it: text fields only; anything else counts as no page. */
function asStaticPage(data: unknown): StaticPage | null {
  if (!isRecord(data)) return null;
  const page: StaticPage = {};
  const title = lineText(data.Title);
  const description = text(data.Description);
  if (title !== undefined) page.Title = title;
  if (description !== undefined) page.Description = description;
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
