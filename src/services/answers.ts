// Reading the courier server's answers the same way everywhere: a 200 read by its model, and the texts a
// refused form shows.
import { type JsonObject, readOrNull, textForm } from '../utils/json-read';
import type { ServerResponse } from './server';

/** Why a load brought nothing to show: no answer at all, or an answer that was refused or unreadable. */
export type LoadFailure = 'unreachable' | 'refused';

/** Shown when a form's request got no answer at all. */
export const kUnreachableText = 'The server could not be reached.';
/** Shown when a form was refused without a message it knows. */
export const kValidInputText = 'Please enter valid input';

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body; undefined when it is not JSON (JSON's own null stays null). */
export function bodyOf(res: ServerResponse): unknown {
  return readOrNull(() => ({ value: res.json() }))?.value;
}

export type Answer<T> =
  { readonly model: T; readonly failure: null } | { readonly model: null; readonly failure: LoadFailure };

/** A 200 answer read with the model's `fromJson`; a failure for no answer, another status or an unreadable body. */
export function readAnswer<T>(res: ServerResponse | null, fromJson: (json: unknown) => T): Answer<T> {
  if (!res) return { model: null, failure: 'unreachable' };
  if (res.status !== 200) return { model: null, failure: 'refused' };
  const model = readOrNull(() => fromJson(res.json()));
  return model === null ? { model: null, failure: 'refused' } : { model, failure: null };
}

/** The value at a path of objects ("data", "message"); undefined where the path ends early. */
export function valueAt(body: unknown, path: readonly string[]): unknown {
  let value = body;
  for (const key of path) {
    if (!isObject(value) || !Object.hasOwn(value, key)) return undefined;
    value = value[key];
  }
  return value;
}

/**
 * The first message of a 422 answer under `under` (by default "data"."message") for the keys in their
 * order: the text form of the first present, non-null value ("[a, b]" for a list); null when none is there.
 */
export function fieldMessage(
  body: unknown,
  keys: readonly string[],
  under: readonly string[] = ['data', 'message'],
): string | null {
  const messages = valueAt(body, under);
  if (!isObject(messages)) return null;
  for (const key of keys) {
    const value = Object.hasOwn(messages, key) ? messages[key] : undefined;
    if (value !== undefined && value !== null) return textForm(value);
  }
  return null;
}

/**
 * What a refused form shows: for a 422 the first field message of the keys (or "Please enter valid input"
 * when it has none of them); "The server could not be reached." when no answer came; "Please enter valid
 * input" for any other answer.
 */
export function refusalText(
  res: ServerResponse | null,
  keys: readonly string[],
  under?: readonly string[],
): string {
  if (!res) return kUnreachableText;
  if (res.status !== 422) return kValidInputText;
  return fieldMessage(bodyOf(res), keys, under) ?? kValidInputText;
}
