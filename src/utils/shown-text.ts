import { textForm } from './json-read';

/**
 * What a screen shows for one value of a record: its text form, or nothing for a value the server left
 * out. Absent and null are left out, and so is the text "null", which is what a key read as text form holds
 * for them. A number that is no figure (NaN, an infinity) shows nothing either.
 */
export function shownText(value: unknown): string {
  if (value === undefined || value === null || value === 'null') return '';
  if (typeof value === 'number' && !Number.isFinite(value)) return '';
  return textForm(value);
}

/** An amount after its currency text; nothing at all, currency included, when the amount was left out. */
export function shownAmount(value: unknown, currency: string | null | undefined): string {
  const amount = shownText(value);
  return amount === '' ? '' : `${currency ?? ''}${amount}`;
}

/** The parts that have a text, joined; the parts left out take their separator with them. */
export function joinShown(parts: readonly string[], separator = ' '): string {
  return parts.filter((part) => part !== '').join(separator);
}
