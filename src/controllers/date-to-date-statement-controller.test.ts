/*
 * Checks the statement controller: the text of the range it sends, the dates it shows, and which
 * of several answers it applies. Most tests build the controller directly and call getStatement
 * themselves, since onInit does not run without registration. serveInTurn hands out replies by
 * arrival, and held lets a test settle one reply later than the next, which makes overlapping
 * requests repeatable.
 */
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { bars } from '../runtime/bars';
import { registry } from '../runtime/registry';
import { session } from '../services/session';
import {
  DateToDateStatementController,
  kRangeFailedText,
  pickerBounds,
  shownDate,
  statementDateText,
} from './date-to-date-statement-controller';

const fake = startFakeServer();
const STATEMENT = `${TEST_CONFIG.baseUrl}api/v10/statement-reports`;

beforeEach(() => session.restore(`Bearer ${fake.store.issueToken()}`));

const sent = () => fake.store.requests.filter((r) => r.path === 'statement-reports').map((r) => r.body);
const answer = (delivered: number) => ({
  success: true,
  data: { parcelStatusWiseCount: { Delivered: delivered } },
});
const delivered = (c: DateToDateStatementController) => c.statement.data?.parcelStatusWiseCount?.Delivered;

/**
 * Answers each statement request with the next of `replies`, each held until its promise settles; returns
 * the bodies received.
 */
function serveInTurn(replies: Promise<object | 'refused'>[]): unknown[] {
  // No await stands between recording a body and taking the next reply, so bodies[i] and
  // replies[i] belong to the same request. Each expected request needs a reply of its own.
  let n = 0;
  const bodies: unknown[] = [];
  fake.server.use(
    http.post(STATEMENT, async ({ request }) => {
      bodies.push(await request.json());
      const reply = await replies[n++]!;
      return reply === 'refused' ? HttpResponse.json({}, { status: 500 }) : HttpResponse.json(reply);
    }),
  );
  return bodies;
}

function held<T>() {
  let release!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (release = resolve));
  return { promise, release };
}

describe('the range sent', () => {
  test('opens on one week back to today and sends it month first', async () => {
    // Month 11 is December. Seven times 24 hours back from the 16th is the 9th, and as both ends
    // are sent the range spans eight dates.
    const controller = new DateToDateStatementController(new Date(2026, 11, 16, 9, 30));
    await controller.getStatement();
    expect(sent()).toEqual([{ date: '12/9/2026 To 12/16/2026' }]);
    expect(fake.store.requests.at(-1)?.headers['content-type']).toMatch(/^application\/json/);
    expect([shownDate(controller.fromDate), shownDate(controller.toDate)]).toEqual([
      '9/12/2026',
      '16/12/2026',
    ]);
    expect(controller.isLoading).toBe(false);
    expect(delivered(controller)).toEqual(expect.any(Number));
  });

  // Months are zero-based in Date but not in the text: new Date(2027, 0, 5) gives 1/5/2027. In the
  // last case the two times are one minute apart and still give two dates.
  test.each([
    {
      name: 'one day sends that day twice',
      from: new Date(2026, 11, 16),
      to: new Date(2026, 11, 16),
      text: '12/16/2026 To 12/16/2026',
    },
    {
      name: 'no leading zeros',
      from: new Date(2027, 0, 5),
      to: new Date(2027, 1, 7),
      text: '1/5/2027 To 2/7/2027',
    },
    {
      name: 'the time of day is ignored',
      from: new Date(2026, 2, 1, 23, 59),
      to: new Date(2026, 2, 2, 0, 0),
      text: '3/1/2026 To 3/2/2026',
    },
  ])('$name', ({ from, to, text }) => {
    expect(statementDateText({ from, to })).toBe(text);
  });

  test('the picker offers 10000 days back through today', () => {
    // The 10000 days are subtracted as 24-hour spans before the time is cut off. Starting from
    // 18:45, a daylight-saving hour cannot move the result to another date.
    const { first, last } = pickerBounds(new Date(2026, 11, 16, 18, 45));
    expect(last).toEqual(new Date(2026, 11, 16));
    // 10000 days before 16 December 2026 is 31 July 1999.
    expect(first).toEqual(new Date(1999, 6, 31));
  });
});

describe('answers in order', () => {
  test('a late answer for an older range is ignored; the range shown is that of the figures', async () => {
    const first = held<object>();
    const second = held<object>();
    serveInTurn([first.promise, second.promise]);
    const controller = new DateToDateStatementController(new Date(2026, 11, 16));
    // Not awaited, so that both requests are open together: this one takes ticket 1 and the picked
    // range ticket 2.
    const opening = controller.getStatement();
    const picked = controller.pickRange({ from: new Date(2026, 10, 1), to: new Date(2026, 10, 30) });
    second.release(answer(42));
    await picked;
    expect(delivered(controller)).toBe(42);
    expect(shownDate(controller.fromDate)).toBe('1/11/2026');

    // Ticket 1 no longer equals the latest, 2, so the 7 is dropped before any field changes.
    // Awaiting `opening` makes sure this has happened before the checks.
    first.release(answer(7));
    await opening;
    expect(delivered(controller)).toBe(42);
    expect([shownDate(controller.fromDate), shownDate(controller.toDate)]).toEqual([
      '1/11/2026',
      '30/11/2026',
    ]);
  });

  test.each([
    { name: 'refused', reply: 'refused' as const, failure: 'refused' },
    { name: 'answered without its statement', reply: { success: true }, failure: 'refused' },
  ])(
    'a picked range that is $name keeps the figures and range shown, and says so',
    async ({ reply, failure }) => {
      const red = vi.spyOn(bars, 'red').mockImplementation(() => {});
      serveInTurn([Promise.resolve(answer(5)), Promise.resolve(reply)]);
      const controller = new DateToDateStatementController(new Date(2026, 11, 16));
      await controller.getStatement();
      await controller.pickRange({ from: new Date(2026, 0, 1), to: new Date(2026, 0, 31) });
      expect(delivered(controller)).toBe(5);
      expect(shownDate(controller.fromDate)).toBe('9/12/2026');
      // A failed pick also resets the range last asked for, so the picker opens on the dates of
      // the figures shown instead of January.
      expect(controller.pickedRange.from).toEqual(controller.fromDate);
      expect(controller.failure).toBe(failure);
      expect(red.mock.calls).toEqual([[kRangeFailedText]]);
    },
  );

  test('a picked range that fails after the page was left says nothing', async () => {
    const red = vi.spyOn(bars, 'red');
    const reply = held<'refused'>();
    serveInTurn([Promise.resolve(answer(5)), reply.promise]);
    // Registration sends the opening request, which takes the first reply; the picked range then
    // gets the held one.
    const controller = registry.put(new DateToDateStatementController(new Date(2026, 11, 16)));
    await vi.waitFor(() => expect(delivered(controller)).toBe(5));
    const picked = controller.pickRange({ from: new Date(2026, 0, 1), to: new Date(2026, 0, 31) });
    // The ticket still matches, since nothing newer was asked for; the removal alone makes
    // getStatement return before it reaches the bar.
    registry.remove(DateToDateStatementController);
    reply.release('refused');
    await picked;
    expect(red).not.toHaveBeenCalled();
  });

  test('a first load that failed can be tried again for the same range', async () => {
    const red = vi.spyOn(bars, 'red');
    const bodies = serveInTurn([Promise.resolve('refused'), Promise.resolve(answer(3))]);
    const controller = new DateToDateStatementController(new Date(2026, 11, 16));
    await controller.getStatement();
    expect([controller.isLoading, controller.failure, controller.statement.data]).toEqual([
      false,
      'refused',
      undefined,
    ]);
    // The failed load left fromDate and toDate as they were, so retry builds the same body again.
    // It goes ahead only because the failure cleared isLoading.
    await controller.retry();
    expect(delivered(controller)).toBe(3);
    expect(bodies).toEqual([{ date: '12/9/2026 To 12/16/2026' }, { date: '12/9/2026 To 12/16/2026' }]);
    // The page itself says the first load failed.
    expect(red).not.toHaveBeenCalled();
  });
});
