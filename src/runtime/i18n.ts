export type TranslationTable = Readonly<Record<string, string>>;
export type TableLoader = () => Promise<TranslationTable>;

/** The tables by locale name ("bn_BD"), each fetched only when its locale is first used. */
export interface Translations {
  keys(): Map<string, TableLoader>;
}

export interface Locale {
  language: string;
  country?: string;
}

// The translation store: locale names in the order they were added, and the tables fetched so far.
const loaders = new Map<string, TableLoader>();
const tables = new Map<string, TranslationTable>();
const inFlight = new Map<string, Promise<void>>();
const listeners = new Set<() => void>();
let current: Locale | undefined;
let version = 0;
let lastRequest = 0;

function localeName(locale: Locale): string {
  return locale.country ? `${locale.language}_${locale.country}` : locale.language;
}

function languageOf(name: string): string {
  const cut = name.indexOf('_');
  return cut < 0 ? name : name.slice(0, cut);
}

/** Of several tables of one language, the one added last counts. */
function languageTableName(language: string): string | undefined {
  let found: string | undefined;
  for (const name of loaders.keys()) if (languageOf(name) === language) found = name;
  return found;
}

function textIn(name: string | undefined, key: string): string | undefined {
  const table = name === undefined ? undefined : tables.get(name);
  // Own keys only: a key such as "constructor" must not find the object's prototype.
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

/** Adds the tables to the store (read once, at start-up). A name added again counts as added last. */
export function registerTranslations(translations: Translations): void {
  for (const [name, loader] of translations.keys()) {
    loaders.delete(name);
    tables.delete(name);
    loaders.set(name, loader);
  }
}

/**
 * The text of the key: in the current locale's table, else in the table of the same language, else the
 * key itself. There is no fallback locale.
 */
export function tr(key: string): string {
  if (!current) return key;
  return textIn(localeName(current), key) ?? textIn(languageTableName(current.language), key) ?? key;
}

function load(name: string): Promise<void> {
  const loader = loaders.get(name);
  if (!loader || tables.has(name)) return Promise.resolve();
  let pending = inFlight.get(name);
  if (!pending) {
    pending = loader().then(
      (table) => {
        inFlight.delete(name);
        if (loaders.get(name) === loader) tables.set(name, table);
      },
      (error: unknown) => {
        inFlight.delete(name);
        throw error;
      },
    );
    inFlight.set(name, pending);
  }
  return pending;
}

/**
 * Fetches the tables the locale needs, then makes it current and re-renders every page in place.
 * When a table cannot be fetched the promise rejects and the locale stays as it was; of two switches
 * in a row, the one asked for last wins.
 */
export async function setLocale(language: string, country?: string): Promise<void> {
  const next: Locale = country ? { language, country } : { language };
  const request = ++lastRequest;
  const names = new Set([localeName(next), languageTableName(language)].filter((n) => n !== undefined));
  await Promise.all([...names].map(load));
  if (request !== lastRequest) return;
  current = next;
  // Screen readers and the browser's own text handling read the page in its language; it still lays
  // out left to right.
  document.documentElement.lang = language;
  version++;
  for (const listener of [...listeners]) listener();
}

/** The current locale; the language is "" until start-up has set one. */
export function getLocale(): Locale {
  return current ? { ...current } : { language: '' };
}

/** Tells the listener after every locale switch; returns the unsubscription. */
export function subscribeLocale(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes with every locale switch. */
export function localeVersion(): number {
  return version;
}

/** Tests only: an empty store and no locale. */
export function resetTranslations(): void {
  loaders.clear();
  tables.clear();
  inFlight.clear();
  current = undefined;
  lastRequest++;
  version++;
}
