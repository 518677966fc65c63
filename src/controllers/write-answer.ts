// How the shop and fraud-customer writes read their answers and report a refusal.
import { bars } from '../runtime/bars';
import { bodyOf, fieldMessage, refusalText, valueAt } from '../services/answers';
import type { ServerResponse } from '../services/server';
import { textForm } from '../utils/json-read';
import { debugLog } from '../utils/logger';

export type BarKind = 'plain' | 'red';

/** The 422 field messages a form knows, in the order they are looked for, each with the bar it shows in. */
export type FieldBars = readonly (readonly [field: string, bar: BarKind])[];

export function showBar(bar: BarKind, text: string): void {
  if (bar === 'red') bars.red(text);
  else bars.plain(text);
}

/** Writes the decoded answer (or its text, when it is not JSON) to the debug log. */
export function logAnswer(res: ServerResponse | null): void {
  if (!res) return;
  const body = bodyOf(res);
  debugLog(body === undefined ? res.body : body);
}

/**
 * The green bar's text when the write succeeded: a 200 with a JSON body, its "message" in text form
 * ("null" when it has none). Null for any other answer.
 */
export function successMessage(res: ServerResponse | null): string | null {
  if (res?.status !== 200) return null;
  const body = bodyOf(res);
  return body === undefined ? null : textForm(valueAt(body, ['message']));
}

/**
 * A write that did not succeed: a 422's first known field message in that field's bar; anything else (a 422
 * without a known message, another status, no answer, a 200 that is not JSON) shows its fixed text in the
 * `otherwise` bar.
 */
export function showRefusal(res: ServerResponse | null, fields: FieldBars, otherwise: BarKind): void {
  if (res?.status === 422) {
    const body = bodyOf(res);
    for (const [field, bar] of fields) {
      const message = fieldMessage(body, [field]);
      if (message !== null) {
        showBar(bar, message);
        return;
      }
    }
  }
  showBar(otherwise, refusalText(res, []));
}
