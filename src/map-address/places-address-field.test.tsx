/*
 * The address field is mounted in a form and driven by typing and clicking, while a fake server
 * answers the Places requests and records them. Time is faked, so answers, delays and the time
 * limit move on when a test advances the clock. The checks compare the recorded addresses and
 * headers with what the field shows, what its text holder contains and what
 * `PlacesAddressField.value` records. The last group skips the screen and feeds predictions and
 * raw answer bodies straight to the readers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { delay, http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { Languages } from '../locale/languages';
import { registerTranslations, setLocale } from '../runtime/i18n';
import { TextHolder } from '../runtime/text-holder';
import { bearerToken } from '../services/session';
import { captureDebugLog, releaseDebugLog } from '../utils/logger';
import { Form, FormState } from '../widgets/form';
import { addressOf } from './address';
import { detailsUrl, fetchLocation } from './places-service';
import { PlacesAddressField } from './places-address-field';

const fake = startFakeServer();
const PLACES = TEST_CONFIG.placesBaseUrl;
const KEY = TEST_CONFIG.placesKey;
/**
 * The base address brings its own trailing slash, so the path is appended without one.
 */
const AUTOCOMPLETE = `${PLACES}maps/api/place/autocomplete/json`;
const DETAILS = `${PLACES}maps/api/place/details/json`;
/**
 * The third group must start with the version digit 4 and the fourth with 8, 9, a or b, as a
 * random UUID has them.
 */
const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

// The texts must be loaded before a field is rendered, because the tests find the input by its
// translated label. The clock is faked last, once the language is set.
beforeEach(async () => {
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  // A signed-in session, whose bearer value must never travel to the Places service.
  bearerToken.value = `Bearer ${fake.store.issueToken()}`;
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves the fake clock 500 ms, longer than the 100 ms and 300 ms delays used below, and lets
 * promises run in between. Inside act, the state changes that follow are on screen when it
 * resolves.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(500));
const placesRequests = (kind: 'autocomplete' | 'details') =>
  fake.store.requests.filter((request) => request.path === `maps/api/place/${kind}/json`);

function renderField(holder = new TextHolder()) {
  const view = render(
    <Form form={new FormState()}>
      <PlacesAddressField placesKey={KEY} controller={holder} />
    </Form>,
  );
  return { holder, ...view };
}

const input = () => screen.getByLabelText('Customer Address*');
/**
 * Each call is one change event carrying the whole text, not one event per character. The
 * callback's braces and void keep fireEvent's boolean result away from act.
 */
const type = (text: string) => act(() => void fireEvent.change(input(), { target: { value: text } }));
const suggestions = () => screen.queryAllByRole('listitem').map((item) => item.textContent);
const spinner = () => screen.queryByRole('progressbar', { name: 'Loading' });

/** The input and session token of each autocomplete request, read from the address as it arrived. */
function autocompleteQueries(): { input: string; token: string }[] {
  // The pattern is anchored at both ends, so an extra, missing or reordered parameter fails the
  // match. The input may be empty, which the test of an emptied field needs.
  return placesRequests('autocomplete').map(({ url }) => {
    const match =
      /^https:\/\/places\.test\/maps\/api\/place\/autocomplete\/json\?input=([^&]*)&key=test-places-key&type=address&sessiontoken=([^&]*)$/.exec(
        url,
      );
    // Checked before the groups are read, with the address as the message, so a mismatch shows
    // what was sent.
    expect(match, url).not.toBeNull();
    return { input: match![1]!, token: match![2]! };
  });
}

describe('typing', () => {
  test('sends one request per change with one session token, its keys in order and a blank as %20', async () => {
    renderField();
    // No time is advanced between the changes, yet each one sends its own request: the field does
    // not wait for a pause in typing.
    for (const text of ['g', 'ge', 'gec', 'gec ', 'gec c']) await type(text);
    await settle();

    const queries = autocompleteQueries();
    expect(queries.map((q) => q.input)).toEqual(['g', 'ge', 'gec', 'gec%20', 'gec%20c']);
    // The first search makes the token and the four after it reuse it, so five requests leave one
    // distinct value.
    expect(new Set(queries.map((q) => q.token)).size).toBe(1);
    expect(queries[0]!.token).toMatch(UUID_V4);
    expect(suggestions()).toEqual(['GEC Circle, Chattogram, Bangladesh']);
  });

  test('Bangla text travels percent-encoded as UTF-8 and finds the Bangla address', async () => {
    renderField();
    await type('আগ্রাবাদ');
    await settle();
    // Each of the eight code points takes three bytes in UTF-8, so 24 escapes are expected; the
    // first letter, U+0986, becomes %E0%A6%86.
    expect(autocompleteQueries()[0]!.input).toBe(
      '%E0%A6%86%E0%A6%97%E0%A7%8D%E0%A6%B0%E0%A6%BE%E0%A6%AC%E0%A6%BE%E0%A6%A6',
    );
    expect(suggestions()).toEqual(['আগ্রাবাদ বাণিজ্যিক এলাকা, চট্টগ্রাম, বাংলাদেশ']);
  });

  test('the Places requests carry the three service headers and nothing of the courier session', async () => {
    renderField();
    await type('road 7');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'House 34, Road 7/A, Dhanmondi, Dhaka, Bangladesh' }));
    await settle();

    const requests = fake.store.requests;
    // One search and one details request, so the header checks below cover both kinds. Since
    // beforeEach sets a bearer value, a missing authorization header means it was held back, not
    // that there was none.
    expect(requests.map((r) => r.service)).toEqual(['places', 'places']);
    for (const { headers } of requests) {
      expect(headers).toMatchObject({
        'access-control-allow-origin': '*',
        'access-control-allow-credentials': 'true',
        'access-control-allow-methods': 'GET,POST,HEAD',
      });
      expect(headers).not.toHaveProperty('authorization');
      expect(headers).not.toHaveProperty('apikey');
    }
  });

  test('emptying the text hides the box at once and still sends the empty input', async () => {
    renderField();
    await type('gulshan');
    await settle();
    expect(suggestions()).toHaveLength(1);

    await type('');
    // Checked before the clock moves: the empty text hides the box straight away, although the old
    // results are still held and a search is running. That is why no spinner shows either.
    expect(suggestions()).toEqual([]);
    expect(spinner()).toBeNull();
    await settle();
    expect(autocompleteQueries().at(-1)!.input).toBe('');
    expect(suggestions()).toEqual([]);
  });

  test('only the answer to the latest text is shown, even when an older one arrives after it', async () => {
    fake.server.use(
      http.get(AUTOCOMPLETE, async ({ request }) => {
        // Falls through to the fake's own answer once the delay is over.
        if (new URL(request.url).searchParams.get('input') === 'road') await delay(300);
      }),
    );
    renderField();
    // The first search gets number 1 and the second number 2. The answer for 'road' comes after
    // 300 ms, when the latest number is 2, so it is dropped. The 500 ms of settle reach past that
    // late answer; a shorter wait would prove nothing.
    await type('road');
    await type('road 11');
    await settle();
    expect(suggestions()).toEqual(['Road 11, Banani, Dhaka, Bangladesh']);
  });

  test.each([
    { name: 'nothing found', answer: () => HttpResponse.json({ predictions: [], status: 'ZERO_RESULTS' }) },
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ predictions: [], status: 'REQUEST_DENIED', error_message: 'x' }),
    },
    { name: 'no answer at all', answer: () => HttpResponse.error() },
    { name: 'an answer that is no JSON object', answer: () => HttpResponse.json([]) },
  ])('$name ends the spinner instead of spinning for ever', async ({ answer }) => {
    fake.server.use(
      http.get(AUTOCOMPLETE, async () => {
        // The delay keeps the search open long enough for the spinner to be seen before the answer
        // ends it.
        await delay(100);
        return answer();
      }),
    );
    renderField();
    await type('sylhet');
    // With no results yet and a search running, the box shows the spinner in place of a list.
    expect(spinner()).not.toBeNull();
    await settle();
    expect(spinner()).toBeNull();
    expect(suggestions()).toEqual([]);
  });

  test.each([
    { name: 'gets no answer', answer: () => HttpResponse.error() },
    { name: 'is refused with a 500', answer: () => HttpResponse.json({ error: 'down' }, { status: 500 }) },
    {
      name: "gets a gateway's page",
      answer: () => new HttpResponse('<html>Bad gateway</html>', { status: 502 }),
    },
  ])('a search that $name shows no suggestions and keeps the typed text', async ({ answer }) => {
    const { holder } = renderField();
    // The first search succeeds, so there is a list on screen that the failing one has to clear.
    // The failing handler is added afterwards and takes precedence over the fake's own.
    await type('gec');
    await settle();
    fake.server.use(http.get(AUTOCOMPLETE, answer));
    await type('gec c');
    await settle();
    expect(suggestions()).toEqual([]);
    expect(spinner()).toBeNull();
    expect(holder.text).toBe('gec c');
  });

  test('a search the places service never answers gives up after 60 s', async () => {
    fake.server.use(http.get(AUTOCOMPLETE, () => delay('infinite')));
    renderField();
    await type('sylhet');
    expect(spinner()).not.toBeNull();
    // The two steps enclose the limit: at 59 s the search is still open, at 60.5 s it has been
    // given up and counts as one that found nothing.
    await act(() => vi.advanceTimersByTimeAsync(59_000));
    expect(spinner()).not.toBeNull();
    await act(() => vi.advanceTimersByTimeAsync(1_500));
    expect(spinner()).toBeNull();
    expect(suggestions()).toEqual([]);
  });

  test('the debug line of a search leaves the key out', async () => {
    const log = captureDebugLog();
    try {
      renderField();
      await type('a b');
      await settle();
      // The log must name the same token as the request, so it is read from the recorded address.
      const token = autocompleteQueries()[0]!.token;
      // This has to equal one whole log line, with `key=` left empty. The field builds the address
      // a second time for the log, without the key, so there is no mask to find either.
      expect(log).toContain(`${AUTOCOMPLETE}?input=a%20b&key=&type=address&sessiontoken=${token}`);
      expect(log.join('\n')).not.toContain(KEY);
      expect(log.join('\n')).not.toContain('***');
    } finally {
      // Runs even after a failed expectation, so the capture does not outlast this test.
      releaseDebugLog(log);
    }
  });
});

describe('picking', () => {
  const tricky = 'House 34, Road 7/A, Dhanmondi, Dhaka, Bangladesh';

  test('asks for the place with its id encoded, fills the field and the picked place, and searches no more', async () => {
    const { holder } = renderField();
    await type('road 7');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: tricky }));
    await settle();

    const [details] = placesRequests('details');
    // The place id contains `&`, `=`, `#` and `/`. Unencoded, the `&` would start a new parameter
    // and the `#` would cut off the rest, key included; here they travel as %26, %3D, %23 and %2F.
    expect(details!.url).toBe(
      `${DETAILS}?place_id=Ei5Ib3VzZSAzNCwgUm9hZCA3L0EsIERoYW5tb25kaQ%26sub%3D1209%23v2%2FBD&key=test-places-key`,
    );
    // Decoded again, the query gives back the exact id and nothing besides the key, so no session
    // token goes along.
    expect(details!.query).toEqual({
      place_id: 'Ei5Ib3VzZSAzNCwgUm9hZCA3L0EsIERoYW5tb25kaQ&sub=1209#v2/BD',
      key: KEY,
    });
    expect(holder.text).toBe(tricky);
    expect(input()).toHaveValue(tricky);
    expect(suggestions()).toEqual([]);
    // The street comes from the prediction's main text, the city and country from its last two
    // terms, and the coordinates from the details answer, as texts.
    expect(PlacesAddressField.value).toEqual({
      name: tricky,
      streetAddress: 'House 34, Road 7/A',
      city: 'Dhaka',
      country: 'Bangladesh',
      lat: '23.7419126',
      long: '90.3770469',
    });
    // Putting the picked text into the holder does not count as typing. The settle after the click
    // gave a second search time to appear, and the count is still one.
    expect(placesRequests('autocomplete')).toHaveLength(1);
  });

  test('typing after a pick searches again; the picked place stays until the next pick', async () => {
    renderField();
    await type('gec');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'GEC Circle, Chattogram, Bangladesh' }));
    await settle();
    // Typing opens the box again but leaves the recorded place alone; that is replaced by the next
    // successful pick or emptied when a field is mounted.
    await type('GEC Circle, Chattogram');
    await settle();
    expect(suggestions()).toEqual(['GEC Circle, Chattogram, Bangladesh']);
    expect(PlacesAddressField.value).toMatchObject({
      name: 'GEC Circle, Chattogram, Bangladesh',
      lat: '22.3590784',
    });
  });

  test.each([
    { name: 'gets no answer', answer: () => HttpResponse.error() },
    { name: 'is refused with a 503', answer: () => HttpResponse.json({}, { status: 503 }) },
  ])('a details request that $name changes nothing', async ({ answer }) => {
    const { holder } = renderField();
    await type('gec');
    await settle();
    // Added after the search, so the suggestion can still be listed and clicked and the details
    // request alone fails.
    fake.server.use(http.get(DETAILS, answer));
    fireEvent.click(screen.getByRole('button', { name: 'GEC Circle, Chattogram, Bangladesh' }));
    await settle();
    // A pick without a location returns before it touches any state: the typed text stays, the
    // list stays open for another try, and the value is still the empty one set at mounting.
    expect(holder.text).toBe('gec');
    expect(suggestions()).toEqual(['GEC Circle, Chattogram, Bangladesh']);
    expect(PlacesAddressField.value).toEqual({});
  });

  test('a new field forgets the picked place and makes a new session token', async () => {
    const first = renderField();
    await type('gec');
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'GEC Circle, Chattogram, Bangladesh' }));
    await settle();
    first.unmount();
    // The value belongs to the component function, not to one mounted field, so unmounting leaves
    // it readable. The next mount empties it.
    expect(PlacesAddressField.value).toHaveProperty('name', 'GEC Circle, Chattogram, Bangladesh');

    renderField();
    expect(PlacesAddressField.value).toEqual({});
    await type('agrabad');
    await settle();
    // The requests are in order of arrival, one from each field. The token lives in the mounted
    // field, so the second field makes its own.
    const [one, two] = autocompleteQueries();
    expect(two!.token).toMatch(UUID_V4);
    expect(two!.token).not.toBe(one!.token);
  });
});

describe('reading the answers', () => {
  // City and country are counted from the end: of three terms the second and third are taken, and
  // a single term fills the country and leaves the city empty.
  test.each([
    {
      name: 'three terms: the second is the city, the third the country',
      terms: ['Road 11', 'Banani', 'Dhaka'],
      city: 'Banani',
      country: 'Dhaka',
    },
    { name: 'a single term is the country alone', terms: ['Bangladesh'], city: '', country: 'Bangladesh' },
    { name: 'no terms give neither', terms: [], city: '', country: '' },
  ])('$name', ({ terms, city, country }) => {
    // Without terms the joined description would be empty and addressOf would return null, so
    // 'Somewhere' stands in. Of each term the reader uses the value and ignores the offset.
    const prediction = {
      description: terms.join(', ') || 'Somewhere',
      place_id: 'p1',
      structured_formatting: { main_text: terms[0] ?? '' },
      terms: terms.map((value, i) => ({ offset: i, value })),
    };
    expect(addressOf(prediction)).toMatchObject({ city, country });
  });

  test('a prediction without a description or a place id is no suggestion', () => {
    // A missing field reads as an empty text, and either one being empty is enough for null.
    expect(addressOf({ place_id: 'p1' })).toBeNull();
    expect(addressOf({ description: 'Gulshan Avenue' })).toBeNull();
  });

  // JSON.parse turns 23.0 into 23, so the written digits are looked up as well: '23.0' has a
  // point, and the shortest form '23' gets its ".0" back, while '90' has none and stays. For
  // -22.50 the shortest form is '-22.5'. Quoted texts are skipped whole, so the 1.0 inside the
  // note is left alone, and a quoted longitude is passed on as text.
  test.each([
    {
      name: 'real numbers keep their shortest digits',
      body: '{"result":{"geometry":{"location":{"lat":23.7806365,"lng":90.4193257}}}}',
      location: { lat: '23.7806365', long: '90.4193257' },
    },
    {
      name: 'a whole number written with a point keeps ".0"; an integer stays without',
      body: '{"result":{"geometry":{"location":{"lat":23.0,"lng":90}}},"html_attributions":[1.50]}',
      location: { lat: '23.0', long: '90' },
    },
    {
      name: 'a text that looks like a number is no number',
      body: '{"note":"lat 1.0","result":{"geometry":{"location":{"lat":-22.50,"lng":"91.8"}}}}',
      location: { lat: '-22.5', long: '91.8' },
    },
    { name: 'no location gives no coordinates', body: '{"status":"NOT_FOUND"}', location: {} },
    { name: 'an answer that is no JSON object gives nothing', body: '[1.0]', location: null },
  ])('$name', async ({ body, location }) => {
    // The body is sent as raw text. Built from an object, it would be serialised first, and 23.0
    // would already arrive as 23.
    fake.server.use(
      http.get(DETAILS, () => new HttpResponse(body, { headers: { 'Content-Type': 'application/json' } })),
    );
    // An empty object and null mean different things: the first is a proper answer without
    // coordinates, which a pick still accepts, the second is no usable answer, which leaves the
    // field unchanged.
    expect(await fetchLocation(detailsUrl('x', KEY))).toEqual(location);
  });
});
