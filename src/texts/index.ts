import { useSyncExternalStore } from 'react';
import { I18nManager } from 'react-native';

import { laterTables, startTables } from './tableLoader';
import type { TextTable } from './tables/types';

export type { TextTable } from './tables/types';

const tables: Record<string, TextTable> = { ...startTables };

/** The locale tables at hand, by locale name; `en` is the default and holds every key. */
export const TextCatalogue: Readonly<Record<string, TextTable>> = tables;

const DEFAULT_LOCALE = 'en';

// Backend language codes use a hyphen, table names an underscore.
const LOCALE_BY_CODE: Readonly<Record<string, string>> = {
  'en-US': 'en_US',
  'pt-BR': 'pt_BR',
  'es-ES': 'es_ES',
  'fr-CA': 'fr_CA',
};

let currentLocale = DEFAULT_LOCALE;

// Screens are laid out left to right whatever the device language.
I18nManager.allowRTL(false);
I18nManager.forceRTL(false);

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

function textIn(table: TextTable | undefined, key: string): string | undefined {
  if (!table) return undefined;
  const dot = key.indexOf('.');
  if (dot < 0) return undefined;
  const group = key.slice(0, dot);
  const textKey = key.slice(dot + 1);
  // Own properties only, so that "constructor.name" and the like find nothing.
  if (!hasOwn(table, group)) return undefined;
  const texts = table[group];
  if (!hasOwn(texts, textKey)) return undefined;
  const text = texts[textKey];
  return typeof text === 'string' ? text : undefined;
}

/**
 * The text of a `group.key` in the current locale, else in English, else a placeholder naming the key.
 * `options` is accepted for callers of a translation service; texts hold no placeholders, so it changes nothing.
 */
export function strings(key: string, options?: Record<string, unknown>): string {
  void options;
  const name = String(key);
  const locale = hasOwn(TextCatalogue, currentLocale) ? TextCatalogue[currentLocale] : undefined;
  return textIn(locale, name) ?? textIn(TextCatalogue[DEFAULT_LOCALE], name) ?? `[missing "${name}" translation]`;
}

const localeOf = (code: string): string => (hasOwn(LOCALE_BY_CODE, code) ? LOCALE_BY_CODE[code] : code);

const reading = new Map<string, Promise<boolean>>();

/**
 * Makes sure the table of a backend language code (or locale name) is at hand; true when it is,
 * or when the locale has no table (its texts are English). False when the table could not be
 * read (no connection): a later call asks again.
 */
export function loadLanguage(code?: string | null): Promise<boolean> {
  if (typeof code !== 'string' || code === '') return Promise.resolve(true);
  const locale = localeOf(code);
  if (hasOwn(tables, locale) || !hasOwn(laterTables, locale)) return Promise.resolve(true);
  let pending = reading.get(locale);
  if (!pending) {
    pending = laterTables[locale]().then(
      (table) => {
        tables[locale] = table;
        return true;
      },
      () => false,
    );
    pending.finally(() => reading.delete(locale));
    reading.set(locale, pending);
  }
  return pending;
}

/** The latest switch asked for: a table that arrives after a later switch does not undo it. */
let latestSwitch = 0;

/**
 * Makes the locale of a backend language code current; any other non-empty code is taken as a
 * locale name. An empty code, or none, changes nothing. Only later lookups see the switch. A
 * table at hand switches at once; one still to be read switches when it arrives (unless another
 * switch came meanwhile). The promise gives false when the table could not be read: the current
 * locale stays.
 */
export function changeLanguage(code?: string | null): Promise<boolean> {
  if (typeof code !== 'string' || code === '') return Promise.resolve(true);
  const next = localeOf(code);
  const ticket = ++latestSwitch;
  const apply = () => {
    if (ticket !== latestSwitch || next === currentLocale) return;
    currentLocale = next;
    for (const listener of [...listeners]) listener();
  };
  if (hasOwn(tables, next) || !hasOwn(laterTables, next)) {
    apply();
    return Promise.resolve(true);
  }
  return loadLanguage(next).then((loaded) => {
    if (loaded) apply();
    return loaded;
  });
}

const listeners = new Set<() => void>();

/** Calls `listener` after every switch of the locale; returns the unsubscribe. */
export function onLanguageChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

const localeNow = () => currentLocale;

/**
 * The current locale name, for a component that keeps texts (or texts of the backend asked in
 * the current language) past one drawing: it is drawn again when the language switches, and
 * can key its effects on the value to take those texts again.
 */
export function useTextLocale(): string {
  return useSyncExternalStore(onLanguageChange, localeNow, localeNow);
}
