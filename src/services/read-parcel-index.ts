// The parcel index, fetched and read the same way on whichever thread does it.
import { type Parcels, ParcelsModel } from '../models/parcels-model';
import { debugLog } from '../utils/logger';
import { bodyOf, readAnswer, type LoadFailure } from './answers';
import { exchange, type HeaderSet, type ServerResponse } from './exchange';

/**
 * What a load of the index leaves: the rows to show (null keeps the rows shown before) and why it failed
 * (null when it did not).
 */
export interface ParcelIndex {
  readonly parcels: Parcels[] | null;
  readonly failure: LoadFailure | null;
  /** The status of an answer that brought no index (a 401 ends the session); absent otherwise. */
  readonly status?: number;
}

/**
 * The index of an answer: a 200 without rows is an empty index; no answer, and a refusal or an unreadable
 * answer of any status, keep the rows shown before.
 */
export function readParcelIndex(res: ServerResponse | null): ParcelIndex {
  const body = res ? bodyOf(res) : undefined;
  if (body !== undefined) debugLog(body);
  const { model, failure } = readAnswer(res, ParcelsModel.fromJson);
  if (model) return { parcels: [...(model.data?.parcels ?? [])], failure: null };
  return res ? { parcels: null, failure, status: res.status } : { parcels: null, failure };
}

/** Fetches the index with these headers (null: no one is signed in) and reads it. */
export async function fetchParcelIndex(
  url: string | null | undefined,
  headers: HeaderSet | null,
): Promise<ParcelIndex> {
  return readParcelIndex(await exchange('GET', url, headers));
}

/**
 * What the page asks the worker: to fetch and read an index, or, once the index's first part is on screen,
 * for the rest of it.
 */
export type IndexAsked =
  | {
      readonly id: number;
      readonly url: string | null | undefined;
      readonly headers: HeaderSet | null;
      readonly rest?: undefined;
    }
  | { readonly id: number; readonly rest: true };

/**
 * One message of the worker's answer. A readable index comes in parts of rows, in order, once every row
 * has been read: the first part is sent at once, the others when the page asks for them, after it has
 * drawn the first cards. `index` is null when the worker could not read one at all.
 */
export interface IndexAnswered {
  readonly id: number;
  readonly index: ParcelIndex | null;
  /** More parts follow. */
  readonly more: boolean;
}

/** Rows in the first part: more than a screen holds. */
export const kFirstPartRows = 40;
/** Rows in each later part: copying one over is a short task. */
export const kPartRows = 400;

/** The messages that carry this index over, in order. */
export function indexMessages(id: number, index: ParcelIndex): IndexAnswered[] {
  const { parcels, failure } = index;
  if (!parcels || parcels.length <= kFirstPartRows) return [{ id, index, more: false }];
  const messages: IndexAnswered[] = [];
  for (let from = 0; from < parcels.length;) {
    const to = from === 0 ? kFirstPartRows : from + kPartRows;
    messages.push({ id, index: { parcels: parcels.slice(from, to), failure }, more: to < parcels.length });
    from = to;
  }
  return messages;
}
