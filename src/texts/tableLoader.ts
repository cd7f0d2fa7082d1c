// On phones every locale table is part of the one bundle: all are there from the start.
import en from './tables/en';
import en_CA from './tables/en_CA';
import es_ES from './tables/es_ES';
import fr_CA from './tables/fr_CA';
import pt_BR from './tables/pt_BR';
import type { TextTable } from './tables/types';

export const startTables: Readonly<Record<string, TextTable>> = { en, en_US: en, en_CA, pt_BR, es_ES, fr_CA };

/** Tables read when their language is first chosen, by locale name. */
export const laterTables: Readonly<Record<string, () => Promise<TextTable>>> = {};
