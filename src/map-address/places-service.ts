// The Places web service: address autocomplete and place details. It is asked directly, never through the
// courier's REST client, so neither the courier's API key nor the session's bearer value ever reaches it.
import { settings } from '../config/settings';
import { isObject, outcomeOf, valueAt } from '../services/answers';
import { exchange } from '../services/exchange';
import { decodeJson, readOrNull, textForm } from '../utils/json-read';
import { type Address, addressOf } from './address';

// Sent with both requests; a service reached from a browser must allow them (see the README).
const PLACES_HEADERS: Readonly<Record<string, string>> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Credentials': 'true',
  'Access-Control-Allow-Methods': 'GET,POST,HEAD',
};

const base = settings.MERCHANT_PLACES_BASE_URL;
const q = encodeURIComponent;

/** The autocomplete address for a typed text; every value is percent-encoded, a blank as "%20". */
export function autocompleteUrl(input: string, key: string, sessionToken: string): string {
  return `${base}maps/api/place/autocomplete/json?input=${q(input)}&key=${q(key)}&type=address&sessiontoken=${q(sessionToken)}`;
}

/** The place-details address of a suggestion; it carries no session token. */
export function detailsUrl(placeId: string, key: string): string {
  return `${base}maps/api/place/details/json?place_id=${q(placeId)}&key=${q(key)}`;
}

/**
 * The answer's body as a JSON object and its text, read as every answer is, with the same time limit; null
 * when no answer came or it was no success.
 */
async function getObject(url: string): Promise<{ json: Record<string, unknown>; text: string } | null> {
  const res = await exchange('GET', url, PLACES_HEADERS);
  const outcome = outcomeOf(res);
  if (outcome.kind !== 'success' || !isObject(outcome.body) || !res) return null;
  return { json: outcome.body, text: res.body };
}

/**
 * The suggestions of an autocomplete answer, in the service's order; an answer without predictions (the
 * service's own refusal, say) gives none. Null when no answer came or it was no success.
 */
export async function fetchSuggestions(url: string): Promise<Address[] | null> {
  const answer = await getObject(url);
  if (!answer) return null;
  const predictions = answer.json['predictions'];
  if (!Array.isArray(predictions)) return [];
  return predictions.map(addressOf).filter((address): address is Address => address !== null);
}

/** The coordinates of a place as texts; a coordinate the answer leaves out is absent. */
export interface PlaceLocation {
  readonly lat?: string;
  readonly long?: string;
}

/** The location of a details answer; null when no answer came or it was no success. */
export async function fetchLocation(url: string): Promise<PlaceLocation | null> {
  const answer = await getObject(url);
  if (!answer) return null;
  const path = ['result', 'geometry', 'location'];
  const location = valueAt(answer.json, path);
  const written = valueAt(parseWithWrittenNumbers(answer.text), path);
  const lat = coordinateText(valueAt(location, ['lat']), valueAt(written, ['lat']));
  const long = coordinateText(valueAt(location, ['lng']), valueAt(written, ['lng']));
  return { ...(lat === undefined ? null : { lat }), ...(long === undefined ? null : { long }) };
}

// JSON.parse forgets how a number was written (90.0 reads as 90); this reading keeps each number's text.
const TOKENS = /"(?:[^"\\]|\\.)*"|-?\d+(?:\.\d+)?(?:[eE][+-]?\d+)?/g;
const WRITTEN = '\u0000written';

function parseWithWrittenNumbers(text: string): unknown {
  const tagged = text.replace(TOKENS, (token) =>
    token.startsWith('"') ? token : `{"\\u0000written":"${token}"}`,
  );
  return readOrNull(() => decodeJson(tagged));
}

/**
 * A coordinate as its number prints: a real number in its shortest form, whole ones with ".0"; an integer
 * without a point. Undefined when the answer has none.
 */
function coordinateText(value: unknown, written: unknown): string | undefined {
  if (value === undefined || value === null) return undefined;
  const digits = valueAt(written, [WRITTEN]);
  if (typeof value !== 'number' || typeof digits !== 'string') return textForm(value);
  if (!/[.eE]/.test(digits)) return digits;
  const shortest = String(value);
  return /[.e]/.test(shortest) ? shortest : `${shortest}.0`;
}
