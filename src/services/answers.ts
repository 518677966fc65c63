// The one reading of the courier server's answers, for every load and write: what counts as the server's
// success, and the texts a refused form shows.
import { type JsonObject, readOrNull, textForm } from '../utils/json-read';
import { debugLog } from '../utils/logger';
import type { ServerResponse } from './server';

/** Why a load brought nothing to show: no answer at all, or an answer that was refused or unreadable. */
export type LoadFailure = 'unreachable' | 'refused';

/** Shown when a form's request got no answer at all. */
export const kUnreachableText = 'The server could not be reached.';
/** Shown when a form was refused without a message it knows. */
export const kValidInputText = 'Please enter valid input';
/** Shown when a 200 answer to a write is not the JSON object the server answers with. */
export const kUnreadableText = "The server's answer could not be read.";

/**
 * What an answer means. Only a 200 whose body is a JSON object that does not say `"success": false` is
 * the server's success; a refusal keeps its status and body (undefined when not JSON) for its messages.
 */
export type Outcome =
  | { readonly kind: 'success'; readonly body: JsonObject | readonly unknown[] }
  | { readonly kind: 'refused'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'unanswered' };

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The decoded body; undefined when it is not JSON (JSON's own null stays null). */
export function bodyOf(res: ServerResponse): unknown {
  return readOrNull(() => ({ value: res.json() }))?.value;
}

export interface AnswerShape {
  /** The endpoint answers a bare JSON list rather than an object. */
  readonly list?: boolean;
}

export function outcomeOf(res: ServerResponse | null, shape: AnswerShape = {}): Outcome {
  if (!res) return { kind: 'unanswered' };
  const body = bodyOf(res);
  if (res.status !== 200) return { kind: 'refused', status: res.status, body };
  if (shape.list && Array.isArray(body)) return { kind: 'success', body };
  if (!isObject(body)) return { kind: 'unreadable' };
  if (body['success'] === false) return { kind: 'refused', status: 200, body };
  return { kind: 'success', body };
}

export type Answer<T> =
  { readonly model: T; readonly failure: null } | { readonly model: null; readonly failure: LoadFailure };

/**
 * A load's answer read with the model's `fromJson`: the model of a success, else why there is none. A
 * refusal, an unreadable answer and a success the model cannot read strictly are all 'refused'.
 */
export function readAnswer<T>(
  res: ServerResponse | null,
  fromJson: (json: unknown) => T,
  shape?: AnswerShape,
): Answer<T> {
  const outcome = outcomeOf(res, shape);
  if (outcome.kind === 'unanswered') return { model: null, failure: 'unreachable' };
  if (outcome.kind !== 'success') return { model: null, failure: 'refused' };
  const model = readOrNull(() => fromJson(outcome.body));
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

/** The green bar's text of a success: its "message" in text form. */
export function successText(outcome: Outcome & { kind: 'success' }): string {
  return textForm(valueAt(outcome.body, ['message']));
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

/** A refusal that came with this status (422: the server named the fields it refused). */
export function refusedWith(outcome: Outcome, status: number): outcome is Outcome & { kind: 'refused' } {
  return outcome.kind === 'refused' && outcome.status === status;
}

/** Any answer that came with status 200, whatever its body says: everything but no answer and other refusals. */
export function answeredWith200(outcome: Outcome): boolean {
  return outcome.kind === 'success' || isRefusedAt200(outcome);
}

/** A write refused by a 200 that says `"success": false`, or answered with one that cannot be read. */
export function isRefusedAt200(outcome: Outcome): boolean {
  return outcome.kind === 'unreadable' || refusedWith(outcome, 200);
}

/**
 * What a write that did not succeed shows: a 200 refusal its "message" (or "Please enter valid input"
 * without one); a 422 the first field message of the keys (or "Please enter valid input"); no answer and
 * an unreadable one their fixed texts; any other answer "Please enter valid input".
 */
export function refusalText(outcome: Outcome, keys: readonly string[], under?: readonly string[]): string {
  switch (outcome.kind) {
    case 'unanswered':
      return kUnreachableText;
    case 'unreadable':
      return kUnreadableText;
    case 'success':
      return kValidInputText;
    case 'refused': {
      if (outcome.status === 200) {
        const message = valueAt(outcome.body, ['message']);
        const text = message === undefined || message === null ? '' : textForm(message);
        return text.trim() === '' ? kValidInputText : text;
      }
      if (outcome.status !== 422) return kValidInputText;
      return fieldMessage(outcome.body, keys, under) ?? kValidInputText;
    }
  }
}

/**
 * A write that makes something (a parcel, a payout) whose outcome is unknown: no answer, or one that cannot
 * be read, may come after the server made it.
 */
export function mayHaveBeenMade(outcome: Outcome): boolean {
  return outcome.kind === 'unanswered' || outcome.kind === 'unreadable';
}

/** A push (un)subscription changes nothing: a successful answer is only written to the debug log. */
export function logPushAnswer(res: ServerResponse | null): void {
  const outcome = outcomeOf(res);
  if (outcome.kind !== 'success') return;
  debugLog('responseBody===========>');
  debugLog(outcome.body);
}
