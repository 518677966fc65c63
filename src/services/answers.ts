// The one reading of the courier server's answers, for every load and write: what counts as the server's
// success, and the texts a refused form shows.
import { type JsonObject, kTextFormLength, readOrNull, textForm } from '../utils/json-read';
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
/** Shown when the server's side failed a write: a 5xx, a 408 or a 429, or a 2xx other than 200. */
export const kServerTroubleText = 'The server could not handle the request. Try again later.';

/**
 * What an answer means. Only a 200 whose body is a JSON object with no `success`, or with `success` true,
 * is the server's success; a refusal keeps its status and body (undefined when not JSON) for its messages.
 */
export type Outcome =
  | { readonly kind: 'success'; readonly body: JsonObject | readonly unknown[] }
  | { readonly kind: 'refused'; readonly status: number; readonly body: unknown }
  | { readonly kind: 'unreadable' }
  | { readonly kind: 'unanswered' };

export function isObject(value: unknown): value is JsonObject {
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
  // "false", 0 and null say no as plainly as false does.
  const saysYes = !Object.hasOwn(body, 'success') || body['success'] === true;
  return saysYes ? { kind: 'success', body } : { kind: 'refused', status: 200, body };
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

/**
 * A message as the merchant reads it: a text as it is, a list of texts joined by a blank, anything else in
 * its text form. Null for none: absent, null or blank.
 */
export function messageText(value: unknown): string | null {
  if (value === undefined || value === null) return null;
  let text = Array.isArray(value) ? value.map(textForm).join(' ') : textForm(value);
  if (text.length > kTextFormLength) text = `${text.slice(0, kTextFormLength)}…`;
  return text.trim() === '' ? null : text;
}

/** The keys of a 422 answer's field messages under `under` (by default "data"."message"), in their order. */
export function fieldKeys(body: unknown, under: readonly string[] = ['data', 'message']): string[] {
  const messages = valueAt(body, under);
  return isObject(messages) ? Object.keys(messages) : [];
}

/**
 * The first message of a 422 answer under `under` (by default "data"."message") for the keys in their
 * order, as `messageText` gives it; null when none is there.
 */
export function fieldMessage(
  body: unknown,
  keys: readonly string[],
  under: readonly string[] = ['data', 'message'],
): string | null {
  const messages = valueAt(body, under);
  if (!isObject(messages)) return null;
  for (const key of keys) {
    const text = messageText(Object.hasOwn(messages, key) ? messages[key] : undefined);
    if (text !== null) return text;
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

/** A write refused by a 200 that does not say `"success": true`, or answered with one that cannot be read. */
export function isRefusedAt200(outcome: Outcome): boolean {
  return outcome.kind === 'unreadable' || refusedWith(outcome, 200);
}

/**
 * A status that tells of the server's side rather than the request: any but 200 that is no 4xx, and the
 * 4xx of a time-out (408) or of too many requests (429).
 */
function isServerSide(status: number): boolean {
  return status < 400 || status >= 500 || status === 408 || status === 429;
}

/** A refusal that says nothing of the request: the server's side failed it (see `isServerSide`). */
export function isServerTrouble(outcome: Outcome): boolean {
  return outcome.kind === 'refused' && outcome.status !== 200 && isServerSide(outcome.status);
}

/**
 * What a write that did not succeed shows: a 200 refusal its "message" (or "Please enter valid input"
 * without one); a 422 the first field message of the keys (or "Please enter valid input"); the server's
 * trouble, no answer and an unreadable one their fixed texts; any other 4xx "Please enter valid input".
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
      if (outcome.status === 200) return messageText(valueAt(outcome.body, ['message'])) ?? kValidInputText;
      if (isServerTrouble(outcome)) return kServerTroubleText;
      if (outcome.status !== 422) return kValidInputText;
      return fieldMessage(outcome.body, keys, under) ?? kValidInputText;
    }
  }
}

/**
 * What a sign-in, registration or code confirmation that started nothing shows, 422 field messages aside:
 * the server's own "message" whatever the status, else the fixed text of its cause. A refusal that is not
 * JSON reads as unreadable.
 */
export function sessionRefusalText(outcome: Outcome): string {
  if (outcome.kind !== 'refused' || outcome.status === 200) return refusalText(outcome, []);
  if (outcome.body === undefined) return kUnreadableText;
  const message = messageText(valueAt(outcome.body, ['message']));
  if (message !== null) return message;
  return isServerTrouble(outcome) ? kServerTroubleText : kValidInputText;
}

/**
 * A write that makes something (a parcel, a payout) whose outcome is unknown: no answer, one that cannot be
 * read, and the server's trouble (a gateway's time-out above all) may come after the server made it.
 */
export function mayHaveBeenMade(outcome: Outcome): boolean {
  return outcome.kind === 'unanswered' || outcome.kind === 'unreadable' || isServerTrouble(outcome);
}

/** A push (un)subscription changes nothing: a successful answer is only written to the debug log. */
export function logPushAnswer(res: ServerResponse | null): void {
  const outcome = outcomeOf(res);
  if (outcome.kind !== 'success') return;
  debugLog('responseBody===========>');
  debugLog(outcome.body);
}
