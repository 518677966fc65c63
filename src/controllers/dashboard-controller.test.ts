/*
 * Runs the dashboard controller against a fake HTTP server and checks how its two independent
 * answers, figures and offers, change the loading flag, the data and the failure reason.
 * Registering the controller starts both requests, so handlers that replace or delay an answer are
 * put in place first. Gates fix the order in which answers arrive, and the tests poll the
 * controller's fields until an answer has been applied.
 */
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../fake-server/testing';
import { registry } from '../runtime/registry';
import { session } from '../services/session';
import { DashboardController } from './dashboard-controller';

const fake = startFakeServer();
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

beforeEach(() => {
  session.restore(`Bearer ${fake.store.issueToken()}`);
});

function gate() {
  // The promise runs its executor at once, so `open` already holds `resolve` when the object is
  // built; the empty function only satisfies the compiler.
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/** Holds the endpoint's answer back until the gate opens; then the fake answers as always. */
function holdBack(path: string) {
  const held = gate();
  fake.server.use(
    http.get(API + path, async () => {
      // Returning undefined afterwards makes msw pass the request on to the next matching handler,
      // the fake's own. An opened gate stays open, so later requests are not delayed.
      await held.opened;
      return undefined;
    }),
  );
  return held;
}

const register = () => registry.put(new DashboardController());
const sent = (path: string) => fake.store.requests.filter((request) => request.path === path);

test('asks for both with the signed-in headers and holds the figures and the offers in their order', async () => {
  const controller = register();
  expect(controller.isLoading).toBe(true);
  await vi.waitFor(() => expect(controller.offerList).toHaveLength(3));
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
  for (const path of ['dashboard', 'news-offer/index']) {
    const [request] = sent(path);
    expect(request?.method).toBe('GET');
    expect(request?.headers['authorization']).toMatch(/^Bearer \S+$/);
    expect(request?.headers['apikey']).toBe(TEST_CONFIG.apiKey);
  }
  expect(controller.dashboardData?.tParcel).toBe(248);
  expect(controller.dashboardData?.merchant?.businessName).toBe('Rahman Fashion House');
  expect(controller.offerList.map((offer) => offer.id)).toEqual([12, 11, 10]);
  expect(controller.failure).toBeNull();
});

describe('the two answers in either order', () => {
  test('offers first: the skeleton stays until the figures answer', async () => {
    const figures = holdBack('dashboard');
    const controller = register();
    await vi.waitFor(() => expect(controller.offerList).toHaveLength(3));
    expect(controller.isLoading).toBe(true);
    figures.open();
    // The controller clears the flag and stores the figures with no await between them, so once
    // the data is seen the flag can be checked directly.
    await vi.waitFor(() => expect(controller.dashboardData).not.toBeNull());
    expect(controller.isLoading).toBe(false);
  });

  test('offers failing first clear the flag without figures, and the figures still come in', async () => {
    const figures = holdBack('dashboard');
    fake.server.use(http.get(`${API}news-offer/index`, () => HttpResponse.json({}, { status: 500 })));
    const controller = register();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.dashboardData).toBeNull();
    // The figures are still on their way: nothing has failed that a retry could mend.
    expect(controller.failure).toBeNull();
    // The cleared flag does not let this through: retry looks at whether the figures' request is
    // still running and returns. The single recorded request below confirms it.
    controller.retry();
    figures.open();
    await vi.waitFor(() => expect(controller.dashboardData?.tDelivered).toBe(201));
    expect(sent('dashboard')).toHaveLength(1);
  });
});

describe('figures that do not come', () => {
  // Only a network error counts as unreachable; the other four were answered and end as 'refused'.
  // One figure of 'n/a' rejects the whole answer, so no partly filled figures are held.
  test.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ success: false }, { status: 500 }),
      failure: 'refused',
    },
    { name: 'no answer at all', answer: () => HttpResponse.error(), failure: 'unreachable' },
    {
      name: 'a body that is not JSON',
      answer: () => new HttpResponse('<html>', { status: 200 }),
      failure: 'refused',
    },
    {
      name: 'an answer without data',
      answer: () => HttpResponse.json({ success: true }),
      failure: 'refused',
    },
    {
      name: 'a figure that is no number',
      answer: () => HttpResponse.json({ data: { t_cash_collection: 'n/a' } }),
      failure: 'refused',
    },
  ])('$name: the flag clears, no figures are held, and the reason is kept', async ({ answer, failure }) => {
    fake.server.use(http.get(`${API}dashboard`, answer));
    const controller = register();
    await vi.waitFor(() => expect(controller.isLoading).toBe(false));
    expect(controller.dashboardData).toBeNull();
    expect(controller.failure).toBe(failure);
  });

  test('"Try again" asks once, shows the skeleton meanwhile, and brings the figures', async () => {
    let asked = 0;
    // The first request gets the 500; the second returns undefined and falls through to the fake,
    // which supplies the 248.
    fake.server.use(
      http.get(`${API}dashboard`, () => (++asked === 1 ? HttpResponse.json({}, { status: 500 }) : undefined)),
    );
    const controller = register();
    await vi.waitFor(() => expect(controller.failure).toBe('refused'));
    controller.retry();
    // The first retry marks the request as running before it reaches an await, so this one returns
    // at once: `asked` ends at 2, not 3.
    controller.retry();
    expect(controller.isLoading).toBe(true);
    expect(controller.failure).toBeNull();
    await vi.waitFor(() => expect(controller.dashboardData?.tParcel).toBe(248));
    expect(controller.isLoading).toBe(false);
    expect(asked).toBe(2);
  });
});

test('an unreadable offers answer leaves the list empty and the flag alone', async () => {
  const figures = holdBack('dashboard');
  const answered = gate();
  fake.server.use(
    http.get(`${API}news-offer/index`, () => {
      answered.open();
      return HttpResponse.json({ data: { newsOffers: [{ id: 'twelve' }] } });
    }),
  );
  const controller = register();
  await answered.opened;
  // The gate opens before the response has reached the controller, and an unreadable answer
  // changes no field that could be polled. Without this short wait the empty list would prove
  // nothing.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(controller.offerList).toEqual([]);
  expect(controller.isLoading).toBe(true);
  figures.open();
  await vi.waitFor(() => expect(controller.isLoading).toBe(false));
});
