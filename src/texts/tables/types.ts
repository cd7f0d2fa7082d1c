// A locale table: group name, then text key, then the text.
export type TextTable = Record<string, Record<string, string>>;
