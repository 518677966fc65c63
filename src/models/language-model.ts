/** A locale as the app applies it: a language code and, mostly, a country code. */
export interface AppLocale {
  readonly language: string;
  readonly country?: string;
}

/** One UI language: its locale and its display name. */
export class Language {
  constructor(
    readonly locale: AppLocale,
    readonly name: string,
  ) {}
}
