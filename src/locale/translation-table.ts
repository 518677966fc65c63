/** One language's texts by key. Keys are exact: case, punctuation and blanks count. */
export type TranslationTable = Readonly<Record<string, string>>;
