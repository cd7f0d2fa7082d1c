// The language requests of the language screens: the tenant's language list and the saved
// choice of this device. Both go through the language request function (no `culture` header).
import { putMethod2, type ParsedReply } from '../../core/api';
import { AppConfig } from '../../core/config';
import { mySingleton } from '../../core/context';
import { setAppLanguage } from '../../core/deviceStorage';
import { isRecord } from '../../records/shape';
import { changeLanguage } from '../../texts';
import { appLanguageEntries, selectedLanguage, type AppLanguage } from '../../records/accounts';

const send = (url: string, body: Record<string, unknown>, authKey: string) =>
  new Promise<ParsedReply | undefined>((resolve) => {
    void putMethod2(url, JSON.stringify(body), authKey, resolve);
  });

/** `GET_APP_LANGUAGES` for a device. Completes with the parsed reply, or undefined when the request failed. */
export function requestAppLanguages(authKey: string, uniqueId: string): Promise<ParsedReply | undefined> {
  return send(AppConfig.GET_APP_LANGUAGES, { UniqueId: uniqueId }, authKey);
}

/** `PUT_CHANGE_LANGUAGE`: saves the chosen language for a device. */
export function requestChangeLanguage(authKey: string, languageId: number, uniqueId: string): Promise<ParsedReply | undefined> {
  return send(AppConfig.PUT_CHANGE_LANGUAGE, { LanguageId: languageId, UniqueId: uniqueId }, authKey);
}

/** A language list as the screens draw it (see `appLanguageEntries`). */
export const decodeLanguageList = appLanguageEntries;

export type LanguageListReply =
  /** Status 200 with at least one language. */
  | { kind: 'list'; list: AppLanguage[] }
  /** Status 200 without languages. */
  | { kind: 'empty' }
  /** Any other status, another reply, or no reply. */
  | { kind: 'failed' };

/** Sorts a language-list reply; entries without an id and a code are dropped. */
export function languageListReply(reply: ParsedReply | undefined): LanguageListReply {
  if (!isRecord(reply) || reply.Status !== 200) return { kind: 'failed' };
  const list = decodeLanguageList(reply.Data);
  return list.length > 0 ? { kind: 'list', list } : { kind: 'empty' };
}

export type ChangeLanguageReply =
  /** Status 200; `code` is the language the backend now holds for the device (null when the reply names none). */
  { kind: 'saved'; code: string | null } | { kind: 'failed' };

export function changeLanguageReply(reply: ParsedReply | undefined): ChangeLanguageReply {
  if (!isRecord(reply) || reply.Status !== 200) return { kind: 'failed' };
  const data = reply.Data;
  return { kind: 'saved', code: isRecord(data) && typeof data.LanguageCode === 'string' ? data.LanguageCode : null };
}

// --- the list and its switches ---

export { selectedLanguage };

/** A switch moved on one row: that row's mark inverts, every other row loses its mark. */
export function toggleLanguage(list: readonly AppLanguage[], languageId: number): AppLanguage[] {
  return list.map((entry) => ({
    ...entry,
    Selected: entry.LanguageId === languageId ? !entry.Selected : false,
  }));
}

/** A copy with exactly the entries of `languageId` marked. */
export function markSelected(list: readonly AppLanguage[], languageId: number): AppLanguage[] {
  return list.map((entry) => ({ ...entry, Selected: entry.LanguageId === languageId }));
}

export interface LanguageChoice {
  code: string;
  id: number;
}

export const ENGLISH: LanguageChoice = Object.freeze({ code: 'en-US', id: 1 });

/**
 * Makes a language current everywhere at once: the process context (so every later request
 * carries it), the stored choice, and the texts (at once when the language's table is at hand:
 * the screens that save a choice read it first).
 */
export function applyLanguage(choice: LanguageChoice): void {
  const context = mySingleton.getInstance();
  context.setLanguageCode(choice.code);
  context.setLanguageId(choice.id);
  void setAppLanguage(choice.code);
  void changeLanguage(choice.code);
}

/**
 * The code of the language chosen on this device, as the stored list marks it ("" when none
 * is). Whatever saves a new choice changes the stored list right after switching the texts, so
 * navigators whose route names are translated can key on this to be rebuilt in the new language.
 */
export const selectChosenLanguageCode = (state: { userReducer: { LanguageList?: AppLanguage[] } }): string =>
  selectedLanguage(state.userReducer.LanguageList)?.LanguageCode ?? '';
