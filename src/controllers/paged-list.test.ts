/*
 * Checks how a parcel list pages, by running two controllers against scripted server answers.
 * serve() sets the answers for each page number and returns the list of pages asked for; a test
 * then calls getParcelList for the first page and getNextParcelList for the following ones, and
 * compares the requests, the row ids and the page numbers. The status-wise list refuses a page
 * whose meta lacks its numbers, while the clearable list counts a missing number as 1. A failed
 * page must leave rows and numbers as they were, so that the next tap asks for the same page
 * again.
 */
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { session } from '../services/session';
import { ClearableParcelController } from './clearable-parcel-controller';
import { StatusWiseParcelController } from './status-wise-parcel-controller';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// A new token for each test; the handlers set by serve() don't look at it.
beforeEach(() => session.restore(`Bearer ${fake.store.issueToken()}`));

/**
 * A plain object is sent as a 200 with that JSON. serve() tells the forms apart by their keys, so
 * a page body must not carry a numeric `status` or a text `text` at its top level.
 */
type Answer = Record<string, unknown> | 'down' | { status: number } | { text: string };

const row = (id: number) => ({ id, tracking_id: `QC${id}`, customer_name: `Customer ${id}` });
/**
 * The reported numbers are independent of the page asked for, so a test can let the server report
 * page 4 in answer to page 1.
 */
const page = (ids: number[], current: number, last: number) => ({
  success: true,
  data: ids.map(row),
  meta: { current_page: current, last_page: last },
});

/**
 * Serves the answers of one list, in turn for each page number asked; returns the page numbers asked for.
 * A page asked for more often than it has answers gets its last one again.
 */
function serve(path: string, answers: Record<number, Answer[]>): number[] {
  // Returned before any request is made and filled as they arrive, so a test can read it after
  // each load.
  const asked: number[] = [];
  const served: Record<number, number> = {};
  fake.server.use(
    http.get(API + path, ({ request }) => {
      // A request without a page number counts as page 0, because Number(null) is 0; with no
      // answers listed for 0 it ends as a network error.
      const n = Number(new URL(request.url).searchParams.get('page'));
      asked.push(n);
      const list = answers[n] ?? [];
      // With two answers the index runs 0, 1, 1 and so on. An empty list gives index -1, hence
      // undefined, which is served as a network error.
      const answer = list[Math.min(served[n] ?? 0, list.length - 1)];
      served[n] = (served[n] ?? 0) + 1;
      if (answer === undefined || answer === 'down') return HttpResponse.error();
      // The typeof check is needed besides `in`, because a plain page object may hold any value
      // under that key.
      if ('status' in answer && typeof answer.status === 'number') {
        return HttpResponse.json({ success: false }, { status: answer.status });
      }
      // Sent with status 200, so reading the body as JSON is what has to fail.
      if ('text' in answer && typeof answer.text === 'string') return new HttpResponse(answer.text);
      return HttpResponse.json(answer);
    }),
  );
  return asked;
}

const ids = (controller: { parcelList: readonly { id: number | null }[] }) =>
  controller.parcelList.map((parcel) => parcel.id);
const numbers = (controller: ClearableParcelController | StatusWiseParcelController) => ({
  current: controller.parcels.currentPage,
  last: controller.parcels.lastPage,
  more: controller.parcels.hasMore,
});

describe('paging a parcel list', () => {
  test('a single page: its rows and no more to load', async () => {
    serve('status-wise/parcel/list/8', { 1: [page([1, 2], 1, 1)] });
    const controller = new StatusWiseParcelController(8);
    await controller.getParcelList();
    expect(ids(controller)).toEqual([1, 2]);
    expect(numbers(controller)).toEqual({ current: 1, last: 1, more: false });
    expect(controller.isLoading).toBe(false);
  });

  test('three pages follow one another, first page first, and the last one ends the paging', async () => {
    // Page 3 repeats id 2 from page 1, to show that rows are appended without removing duplicates.
    const asked = serve('status-wise/parcel/list/8', {
      1: [page([1, 2], 1, 3)],
      2: [page([3, 4], 2, 3)],
      3: [page([5, 2], 3, 3)],
    });
    const controller = new StatusWiseParcelController(8);
    await controller.getParcelList();
    // numbers() copies the values, so each entry keeps the state after its own page while the
    // controller moves on.
    const seen = [numbers(controller)];
    await controller.getNextParcelList();
    seen.push(numbers(controller));
    await controller.getNextParcelList();
    seen.push(numbers(controller));
    expect(asked).toEqual([1, 2, 3]);
    // A row that comes twice stays twice.
    expect(ids(controller)).toEqual([1, 2, 3, 4, 5, 2]);
    // 1 < 3 and 2 < 3 leave more to load, 3 < 3 doesn't.
    expect(seen.map((s) => s.more)).toEqual([true, true, false]);
  });

  test('the next page is the one after the page the server reported, not after the one asked for', async () => {
    // The server reports page 4 of 9, so the next request is 4 + 1 = 5. Page 2 has no answer here
    // and would fail.
    const asked = serve('status-wise/parcel/list/8', { 1: [page([1], 4, 9)], 5: [page([2], 5, 9)] });
    const controller = new StatusWiseParcelController(8);
    await controller.getParcelList();
    await controller.getNextParcelList();
    expect(asked).toEqual([1, 5]);
    expect(ids(controller)).toEqual([1, 2]);
  });

  test('"Load More" shows the skeleton while the page loads, and a second tap asks for nothing more', async () => {
    const asked = serve('dashboard/available-parcels', { 1: [page([1], 1, 3)], 2: [page([2], 2, 3)] });
    const controller = new ClearableParcelController();
    await controller.getParcelList();
    // Not awaited: the loading flag must be set before the request is answered, as that flag is
    // what stops the second tap.
    const first = controller.getNextParcelList();
    expect(controller.isLoading).toBe(true);
    await controller.getNextParcelList();
    await first;
    expect(asked).toEqual([1, 2]);
    expect(ids(controller)).toEqual([1, 2]);
    expect(controller.isLoading).toBe(false);
  });

  test.each<{ name: string; answer: Answer; failure: string }>([
    { name: 'a refusal', answer: { status: 500 }, failure: 'refused' },
    { name: 'no answer at all', answer: 'down', failure: 'unreachable' },
    { name: 'a body that is not JSON', answer: { text: '<html>' }, failure: 'refused' },
    {
      name: 'a page with one unreadable row',
      answer: { data: [row(3), { id: '4' }], meta: { current_page: 2, last_page: 3 } },
      failure: 'refused',
    },
    {
      name: 'a page whose data is not a list',
      answer: { data: { id: 3 }, meta: { current_page: 2, last_page: 3 } },
      failure: 'refused',
    },
    { name: 'a page without meta', answer: { data: [row(3)] }, failure: 'refused' },
    {
      name: 'page numbers that are not integers',
      answer: { data: [row(3)], meta: { current_page: '2', last_page: 3 } },
      failure: 'refused',
    },
  ])(
    'page 2 answered with $name appends nothing, and the next tap asks for page 2 again',
    async ({ answer, failure }) => {
      // Page 2 has the bad answer first and a good one second, so the second tap shows that the
      // list recovers.
      const asked = serve('status-wise/parcel/list/8', {
        1: [page([1, 2], 1, 3)],
        2: [answer, page([3, 4], 2, 3)],
      });
      const controller = new StatusWiseParcelController(8);
      await controller.getParcelList();
      await controller.getNextParcelList();
      expect(ids(controller)).toEqual([1, 2]);
      // The current page stays 1, which is why the next tap computes 1 + 1 = 2 again instead of
      // skipping to 3.
      expect(numbers(controller)).toEqual({ current: 1, last: 3, more: true });
      expect(controller.parcels.failure).toBe(failure);
      expect(controller.isLoading).toBe(false);

      await controller.getNextParcelList();
      expect(asked).toEqual([1, 2, 2]);
      expect(ids(controller)).toEqual([1, 2, 3, 4]);
      expect(controller.parcels.failure).toBeNull();
    },
  );

  test('a failed first page is tried again as page 1', async () => {
    const asked = serve('dashboard/available-parcels', { 1: ['down', page([1], 1, 1)] });
    const controller = new ClearableParcelController();
    await controller.getParcelList();
    expect(controller.parcels.failure).toBe('unreachable');
    // retry() repeats the page last asked for. loadNext() would be wrong here: currentPage starts
    // at 1, so it would ask for page 2.
    await controller.parcels.retry();
    expect(asked).toEqual([1, 1]);
    expect(ids(controller)).toEqual([1]);
  });
});

describe('page numbers of the clearable parcels', () => {
  // The defaults feed the "more" check: current 2 with last 1 gives 2 < 1, so nothing more, while
  // current 1 with last 2 gives 1 < 2 and offers another page.
  test.each([
    { name: 'no meta', meta: undefined, numbers: { current: 1, last: 1, more: false } },
    { name: 'a null meta', meta: null, numbers: { current: 1, last: 1, more: false } },
    {
      name: 'page 2 without a last page',
      meta: { current_page: 2 },
      numbers: { current: 2, last: 1, more: false },
    },
    {
      name: 'a null current page',
      meta: { current_page: null, last_page: 2 },
      numbers: { current: 1, last: 2, more: true },
    },
  ])('$name: a missing number counts as 1', async ({ meta, numbers: expected }) => {
    // An undefined meta leaves the key out, a null one is sent as null. The body has no "success"
    // either, and that alone doesn't refuse it.
    serve('dashboard/available-parcels', {
      1: [{ data: [row(1)], ...(meta === undefined ? {} : { meta }) }],
    });
    const controller = new ClearableParcelController();
    await controller.getParcelList();
    expect(ids(controller)).toEqual([1]);
    expect(numbers(controller)).toEqual(expected);
  });
});
