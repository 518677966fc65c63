// How the forms' writes read their answers and report a refusal.
import { bars } from '../runtime/bars';
import { navigation } from '../runtime/navigation';
import {
  bodyOf,
  fieldMessage,
  isRefusedAt200,
  messageText,
  type Outcome,
  outcomeOf,
  refusalText,
  refusedWith,
  valueAt,
} from '../services/answers';
import type { ServerResponse } from '../services/server';
import { debugLog } from '../utils/logger';

export type BarKind = 'plain' | 'red';

/** The 422 field messages a form knows, in the order they are looked for, each with the bar it shows in. */
export type FieldBars = readonly (readonly [field: string, bar: BarKind])[];

/** The fields, each shown in the plain bar. */
export function plainBars(fields: readonly string[]): FieldBars {
  return fields.map((field) => [field, 'plain'] as const);
}

export function showBar(bar: BarKind, text: string): void {
  if (bar === 'red') bars.red(text);
  else bars.plain(text);
}

/** What a write's answer means, with the decoded answer (or its text, when it is not JSON) in the debug log. */
export function writeOutcome(res: ServerResponse | null): Outcome {
  if (res) {
    const body = bodyOf(res);
    debugLog(body === undefined ? res.body : body);
  }
  return outcomeOf(res);
}

/** A success's message from the server in the green bar; without one, no bar. */
export function showSuccessMessage(message: unknown): void {
  const text = messageText(message);
  if (text !== null) bars.green(text);
}

/** The server's message of a success in the green bar; a success without one shows no bar. */
export function showSuccess(outcome: Outcome & { kind: 'success' }): void {
  showSuccessMessage(valueAt(outcome.body, ['message']));
}

/**
 * A write that did not succeed. A refusal that came with a 200, or an unreadable 200, shows in the red bar;
 * a 422's first known field message shows in that field's bar; anything else (a 422 without a known
 * message, another status, no answer) shows its fixed text in the `otherwise` bar. The field messages are
 * looked for under `under`, by default "data"."message".
 */
export function showRefusal(
  outcome: Outcome,
  fields: FieldBars,
  otherwise: BarKind,
  under?: readonly string[],
): void {
  if (isRefusedAt200(outcome)) {
    bars.red(refusalText(outcome, []));
    return;
  }
  if (refusedWith(outcome, 422)) {
    for (const [field, bar] of fields) {
      const message = fieldMessage(outcome.body, [field], under);
      if (message !== null) {
        showBar(bar, message);
        return;
      }
    }
  }
  showBar(otherwise, refusalText(outcome, []));
}

/** How a list's form ends its write: what a success does, and how a refusal shows. */
export interface WriteTail {
  /** Runs first on success: the form's fields cleared, its list loaded again. */
  readonly reload: () => void;
  /** The form or dialog, closed on success only if it is still on top. */
  readonly entryId: number;
  readonly refusals?: FieldBars;
  /** The bar of a refusal without a known field message; plain unless given. */
  readonly otherwise?: BarKind;
}

/**
 * The end of a write over a list: on success the list reloads, the form closes if it is still on top and
 * the server's message shows; otherwise the refusal shows and everything stays.
 */
export function endWrite(outcome: Outcome, tail: WriteTail): void {
  if (outcome.kind !== 'success') {
    showRefusal(outcome, tail.refusals ?? [], tail.otherwise ?? 'plain');
    return;
  }
  tail.reload();
  navigation.closeIfTop(tail.entryId);
  showSuccess(outcome);
}
