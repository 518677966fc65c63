// The Places web service: address autocomplete and place details over the seeded Dhaka addresses. Like the real
// service it answers 200 with a "status" also when it refuses.
import { http, type HttpHandler } from 'msw';
import { jsonAnswer, logRequest, type FakeServerConfig, type JsonObject } from './api-route.ts';
import type { FakeStore, PlaceRecord } from './store.ts';

const MAX_PREDICTIONS = 5;

export function placesRoutes(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  const base = config.placesBaseUrl;
  // Both endpoints call this first, so calls refused for their key or input are logged too. The
  // logged path is what follows the base address, query string included, which relies on the
  // address starting with exactly that base.
  const receive = (request: Request): URL => {
    const url = new URL(request.url);
    logRequest(store, 'places', request, url, url.href.slice(base.length), '', undefined);
    return url;
  };
  const denied = { status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.' };

  return [
    http.get(`${base}maps/api/place/autocomplete/json`, ({ request }) => {
      const query = receive(request).searchParams;
      if (query.get('key') !== config.placesKey) return jsonAnswer(200, { predictions: [], ...denied });
      const input = query.get('input') ?? '';
      if (!input.trim()) {
        return jsonAnswer(200, {
          predictions: [],
          status: 'INVALID_REQUEST',
          error_message: 'Missing the input parameter.',
        });
      }
      const predictions = store.places
        .map((place) => prediction(place, input))
        .filter((found): found is JsonObject => found !== null)
        .slice(0, MAX_PREDICTIONS);
      return jsonAnswer(200, { predictions, status: predictions.length ? 'OK' : 'ZERO_RESULTS' });
    }),

    http.get(`${base}maps/api/place/details/json`, ({ request }) => {
      const query = receive(request).searchParams;
      if (query.get('key') !== config.placesKey) return jsonAnswer(200, { html_attributions: [], ...denied });
      const placeId = query.get('place_id');
      if (!placeId) {
        return jsonAnswer(200, {
          html_attributions: [],
          status: 'INVALID_REQUEST',
          error_message: 'Missing the placeid or place_id parameter.',
        });
      }
      const place = store.places.find((candidate) => candidate.place_id === placeId);
      if (!place) return jsonAnswer(200, { html_attributions: [], status: 'NOT_FOUND' });
      return jsonAnswer(200, { html_attributions: [], result: details(place), status: 'OK' });
    }),
  ];
}

function description(place: PlaceRecord): string {
  return `${place.main_text}, ${place.secondary_text}`;
}

/**
 * The g flag is required by matchAll, which throws without it. \p{M} keeps combining marks inside
 * a word, so Bengali vowel signs do not split it.
 */
const WORD = /[\p{L}\p{M}\p{N}]+/gu;

/** The words of a text with their offsets, in lower case. */
function words(text: string): { value: string; offset: number }[] {
  return Array.from(text.matchAll(WORD), (match) => ({ value: match[0].toLowerCase(), offset: match.index }));
}

/** The prediction of a place when every typed word begins one of its words, else null. */
function prediction(place: PlaceRecord, input: string): JsonObject | null {
  const text = description(place);
  const own = words(text);
  const matched: { offset: number; length: number }[] = [];
  for (const typed of words(input)) {
    // Each word of the description can be claimed once: typing "road road" needs two words that
    // start with "road". Typed words need not follow the order of the description.
    const hit = own.find(
      (word) => word.value.startsWith(typed.value) && !matched.some((m) => m.offset === word.offset),
    );
    if (!hit) return null;
    // The length is that of the typed part: "gul" against "Gulshan" marks 3 characters, not 7.
    matched.push({ offset: hit.offset, length: typed.value.length });
  }
  // Input such as "," passes the blank check but holds no words; without this line it would match
  // every place.
  if (!matched.length) return null;
  matched.sort((a, b) => a.offset - b.offset);
  // The main text opens the description, so offsets into one fit the other. With main text "House
  // 5" (7 characters), a match at offset 9 ends beyond it and is left out of the main text's own
  // list.
  return {
    description: text,
    matched_substrings: matched,
    place_id: place.place_id,
    reference: place.place_id,
    structured_formatting: {
      main_text: place.main_text,
      main_text_matched_substrings: matched.filter((m) => m.offset + m.length <= place.main_text.length),
      secondary_text: place.secondary_text,
    },
    terms: terms(text),
    types: place.types,
  };
}

/**
 * Walks the parts in order, adding 2 for each ", ": "House 5, Gulshan, Dhaka" gives offsets 0, 9
 * and 18.
 */
function terms(text: string): { offset: number; value: string }[] {
  let offset = 0;
  return text.split(', ').map((value) => {
    const term = { offset, value };
    offset += value.length + 2;
    return term;
  });
}

function details(place: PlaceRecord): JsonObject {
  // The last two parts are read as country and city. "House 5, Gulshan, Dhaka, Bangladesh" leaves
  // "House 5" and "Gulshan" as local parts; the last of them becomes the sublocality, but a lone
  // local part keeps the place's own first type.
  const parts = terms(description(place)).map((term) => term.value);
  const country = parts.at(-1) ?? '';
  const city = parts.at(-2) ?? '';
  const local = parts.slice(0, -2);
  // Seven decimals drop the binary noise that adding or subtracting 0.0013 can leave.
  const round = (n: number) => Math.round(n * 1e7) / 1e7;
  return {
    address_components: [
      ...local.map((name, i) => ({
        long_name: name,
        short_name: name,
        types:
          i === local.length - 1 && local.length > 1
            ? ['sublocality_level_1', 'sublocality', 'political']
            : [place.types[0] ?? 'premise'],
      })),
      { long_name: city, short_name: city, types: ['locality', 'political'] },
      { long_name: country, short_name: 'BD', types: ['country', 'political'] },
    ],
    formatted_address: description(place),
    geometry: {
      location: { lat: place.lat, lng: place.lng },
      viewport: {
        northeast: { lat: round(place.lat + 0.0013), lng: round(place.lng + 0.0013) },
        southwest: { lat: round(place.lat - 0.0013), lng: round(place.lng - 0.0013) },
      },
    },
    name: place.main_text,
    place_id: place.place_id,
    types: place.types,
    utc_offset: 360,
  };
}
