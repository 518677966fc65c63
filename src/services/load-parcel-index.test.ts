import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import type { Parcels } from '../models/parcels-model';
import { decodeJson } from '../utils/json-read';
import { APIList } from './api-list';
import type { HeaderSet } from './exchange';
import {
  indexMessages,
  kFirstPartRows,
  kPartRows,
  type ParcelIndex,
  readParcelIndex,
  fetchParcelIndex,
} from './read-parcel-index';

const fake = startFakeServer();
const INDEX = `${TEST_CONFIG.baseUrl}api/v10/parcel/index`;

/** The headers of a signed-in request, with a token of the store as it is now. */
const signedIn = (): HeaderSet => ({
  Authorization: `Bearer ${fake.store.issueToken()}`,
  apiKey: TEST_CONFIG.apiKey,
  'content-type': 'application/json',
});

/** A worker of this thread: the real worker module behind a structured-clone boundary, as in a browser. */
class ThreadWorker extends EventTarget {
  static scope: EventTarget & { postMessage(message: unknown): void };
  static made = 0;

  constructor() {
    super();
    ThreadWorker.made++;
    ThreadWorker.scope.postMessage = (message) => {
      const copy = structuredClone(message);
      setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: copy })));
    };
  }

  postMessage(message: unknown): void {
    const copy = structuredClone(message);
    setTimeout(() => ThreadWorker.scope.dispatchEvent(new MessageEvent('message', { data: copy })));
  }

  terminate(): void {}
}

/** A worker whose script cannot be loaded. */
class BrokenWorker extends EventTarget {
  postMessage(): void {
    setTimeout(() => this.dispatchEvent(new Event('error', { cancelable: true })));
  }
  terminate(): void {}
}

async function withWorker(kind: 'thread' | 'broken') {
  vi.resetModules();
  if (kind === 'thread') {
    ThreadWorker.scope = Object.assign(new EventTarget(), { postMessage: () => {} });
    ThreadWorker.made = 0;
    // The worker module takes its scope when it is evaluated.
    vi.stubGlobal('self', ThreadWorker.scope);
    await import('./parcel-index-worker');
    vi.unstubAllGlobals();
  }
  vi.stubGlobal('Worker', kind === 'thread' ? ThreadWorker : BrokenWorker);
  return (await import('./load-parcel-index')).loadParcelIndex;
}

afterEach(() => {
  vi.unstubAllGlobals();
  vi.unstubAllEnvs();
});

/** What a merchant would see of an index: its rows as the server keys them, or its failure and status. */
const seen = ({ parcels, failure, status }: ParcelIndex) => ({
  rows: parcels?.map((row) => row.toJson()) ?? null,
  failure,
  status,
});

function answerIndex(status: number, body: unknown) {
  fake.server.use(http.get(INDEX, () => HttpResponse.json(body as object, { status })));
}

const outcomes = [
  { name: 'a readable index', answer: null },
  { name: 'a refusal', answer: { status: 500, body: { message: 'down' } } },
  // Its status ends the session.
  { name: 'a refused token', answer: { status: 401, body: { message: 'Unauthenticated.' } } },
  { name: 'an unreadable 200', answer: { status: 200, body: { data: { parcels: [{ id: '7' }] } } } },
  { name: 'a 200 without rows', answer: { status: 200, body: { success: true, data: {} } } },
] as const;

describe('the index read by a worker is the index read on this thread', () => {
  test.each(outcomes)('$name', async ({ answer }) => {
    if (answer) answerIndex(answer.status, answer.body);
    const here = await fetchParcelIndex(APIList.parcelList, signedIn());
    const load = await withWorker('thread');
    const there = await load(APIList.parcelList, signedIn());
    expect(ThreadWorker.made).toBe(1);
    expect(seen(there)).toEqual(seen(here));
  });

  test('no answer keeps the rows shown before', async () => {
    fake.server.use(http.get(INDEX, () => HttpResponse.error()));
    const load = await withWorker('thread');
    expect(await load(APIList.parcelList, signedIn())).toEqual({ parcels: null, failure: 'unreachable' });
  });

  test('a long index shows its first cards first, then every row in the order received', async () => {
    vi.stubEnv('FAKE_DEMO_PARCELS', '1000');
    fake.store.reset();
    const here = await fetchParcelIndex(APIList.parcelList, signedIn());
    const load = await withWorker('thread');
    const firsts: Parcels[][] = [];
    const there = await load(APIList.parcelList, signedIn(), (rows) => firsts.push(rows));

    expect(here.parcels).toHaveLength(1000);
    expect(firsts).toHaveLength(1);
    expect(firsts[0]!.map((row) => row.toJson())).toEqual(
      here.parcels!.slice(0, kFirstPartRows).map((row) => row.toJson()),
    );
    expect(seen(there)).toEqual(seen(here));
  });

  test('a worker that cannot start leaves the reading to this thread', async () => {
    vi.stubEnv('FAKE_DEMO_PARCELS', '100');
    fake.store.reset();
    const load = await withWorker('broken');
    const index = await load(APIList.parcelList, signedIn());
    expect(index.failure).toBeNull();
    expect(index.parcels).toHaveLength(100);
    // It is not tried again.
    expect((await load(APIList.parcelList, signedIn())).parcels).toHaveLength(100);
    expect(fake.store.requests.filter((request) => request.path === 'parcel/index')).toHaveLength(2);
  });
});

describe('readParcelIndex', () => {
  const response = (status: number, body: string) => ({
    status,
    body,
    headers: new Headers(),
    json: () => decodeJson(body),
  });

  test.each([
    { name: 'no answer keeps the rows', res: null, parcels: null, failure: 'unreachable' },
    {
      name: 'a refusal keeps the rows',
      res: response(403, '{"message":"no"}'),
      parcels: null,
      failure: 'refused',
    },
    {
      name: 'a 200 that says "success": false keeps the rows',
      res: response(200, '{"success":false,"data":{"parcels":[]}}'),
      parcels: null,
      failure: 'refused',
    },
    {
      name: 'a 200 that is no JSON keeps the rows',
      res: response(200, '<html>'),
      parcels: null,
      failure: 'refused',
    },
    { name: 'a 200 of a list keeps the rows', res: response(200, '[]'), parcels: null, failure: 'refused' },
    {
      name: 'a 200 with null rows is empty',
      res: response(200, '{"data":{"parcels":null}}'),
      parcels: 0,
      failure: null,
    },
    {
      name: 'a readable 200',
      res: response(200, '{"data":{"parcels":[{"id":1},{"id":2}]}}'),
      parcels: 2,
      failure: null,
    },
  ])('$name', ({ res, parcels, failure }) => {
    const index = readParcelIndex(res);
    expect(index.parcels === null ? null : index.parcels.length).toBe(parcels);
    expect(index.failure).toBe(failure);
  });
});

describe('indexMessages', () => {
  const rows = (count: number) => Array.from({ length: count }, (_, id) => ({ id }) as unknown as Parcels);

  test.each([
    0,
    1,
    kFirstPartRows,
    kFirstPartRows + 1,
    kFirstPartRows + kPartRows,
    kFirstPartRows + 2 * kPartRows + 3,
  ])('%i rows: every row once, in order, in short parts; only the last says no more follow', (count) => {
    const messages = indexMessages(9, { parcels: rows(count), failure: null });
    expect(messages.flatMap((m) => m.index!.parcels!.map((row) => row.id))).toEqual(
      rows(count).map((r) => r.id),
    );
    expect(messages.map((m) => m.more)).toEqual([...messages.slice(1).map(() => true), false]);
    expect(messages[0]!.index!.parcels!.length).toBeLessThanOrEqual(kFirstPartRows);
    expect(messages.every((m) => m.id === 9 && m.index!.parcels!.length <= kPartRows)).toBe(true);
  });

  test('a failure goes in one message', () => {
    expect(indexMessages(3, { parcels: null, failure: 'refused' })).toEqual([
      { id: 3, index: { parcels: null, failure: 'refused' }, more: false },
    ]);
  });
});
