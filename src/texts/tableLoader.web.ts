// In the browser the English tables (English is every text's fallback) come with the first
// bundle; every other table is a file of its own, read when its language is first chosen.
import en from './tables/en';
import en_CA from './tables/en_CA';
import type { TextTable } from './tables/types';

export const startTables: Readonly<Record<string, TextTable>> = { en, en_US: en, en_CA };

/** Tables read when their language is first chosen, by locale name. */
export const laterTables: Readonly<Record<string, () => Promise<TextTable>>> = {
  pt_BR: () => import('./tables/pt_BR').then((module) => module.default),
  es_ES: () => import('./tables/es_ES').then((module) => module.default),
  fr_CA: () => import('./tables/fr_CA').then((module) => module.default),
};
