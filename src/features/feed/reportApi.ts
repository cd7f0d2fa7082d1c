// The report operations: the reasons a user may give, and the report itself (with or without
// blocking the author). Replies are outside input: a reason without a numeric id is dropped.
import { sendOperation, type ApiReply, type BodyFields } from '../../core/api';
import { isRecord, listOf, numeric, text } from '../../core/shape';
import type { ActivityReport, ReportReason } from '../../records/feed';

export function decodeReason(value: unknown): ReportReason | undefined {
  if (!isRecord(value)) return undefined;
  const Id = numeric(value.Id);
  if (Id === undefined) return undefined;
  return { Id, Message: text(value.Message) ?? '' };
}

export type ReasonsResult = { kind: 'ok'; reasons: ReportReason[] } | { kind: 'not-ok'; reply: Exclude<ApiReply, { kind: 'ok' }> };

/** The reasons, in the language given. */
export async function fetchReportReasons(languageId: number): Promise<ReasonsResult> {
  const reply = await sendOperation('GET_REPORT_REASONS', { query: { LanguageId: languageId } });
  if (reply.kind !== 'ok') return { kind: 'not-ok', reply };
  return { kind: 'ok', reasons: listOf(reply.data, decodeReason) };
}

/** Sends a report; the body is whole already, in its order. */
export function sendReport(body: ActivityReport): Promise<ApiReply> {
  return sendOperation('REPORT_ACTIVITY', { prefix: [], body: body as unknown as BodyFields });
}

/** A report is taken only on a 200 whose `Data` is a true value. */
export const reportTaken = (reply: ApiReply): boolean => reply.kind === 'ok' && Boolean(reply.data);
