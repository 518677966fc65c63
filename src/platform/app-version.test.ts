/*
 * Checks when restartIntoNewBuild reloads the app, with the index page served by msw and the
 * reload replaced by a mock. The served page either names the running entry script or another one,
 * and the tests cover failed fetches, the limit of one restart per build and the hand-over to a
 * waiting worker.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';
import { restartIntoNewBuild } from './app-version';

/**
 * Only the path part, /assets/index-AAAA.js, is searched for in the served page, so the page
 * helper needs no host.
 */
const ENTRY = 'http://localhost:3000/assets/index-AAAA.js';
const page = (entry: string) => `<script>app.src = "/assets/${entry}";</script>`;
/**
 * The handler calls whatever function is held here, so a test changes the answer by assignment,
 * without a new handler.
 */
let served: () => Response = () => new HttpResponse(page('index-AAAA.js'));
let asked: string[] = [];

const mock = setupServer(
  http.get('http://localhost:3000/index.html', ({ request }) => {
    asked.push(new URL(request.url).search);
    return served();
  }),
);
const reload = vi.fn();

beforeAll(() => mock.listen({ onUnhandledRequest: 'error' }));
afterAll(() => mock.close());
beforeEach(() => {
  asked = [];
  reload.mockReset();
  // The entry script restarted from is remembered here. Left in place, it would make the last
  // test's restart return false, as both restarting tests use the same ENTRY.
  sessionStorage.clear();
  vi.stubGlobal('location', { ...window.location, reload });
});
afterEach(() => {
  vi.unstubAllGlobals();
  mock.resetHandlers();
});

// The 503 row serves a page naming another build, so only the check of the response status
// prevents a restart there.
test.each([
  {
    name: 'the served page names this build: the connection failed',
    serve: () => new HttpResponse(page('index-AAAA.js')),
  },
  { name: 'no answer (offline)', serve: () => HttpResponse.error() },
  { name: 'a refusal', serve: () => new HttpResponse(page('index-BBBB.js'), { status: 503 }) },
])('$name: no restart', async ({ serve }) => {
  served = serve;
  await expect(restartIntoNewBuild(ENTRY)).resolves.toBe(false);
  expect(reload).not.toHaveBeenCalled();
});

test('another build served: the app restarts into it once, asking the server past the kept page', async () => {
  served = () => new HttpResponse(page('index-BBBB.js'));
  await expect(restartIntoNewBuild(ENTRY)).resolves.toBe(true);
  expect(reload).toHaveBeenCalledTimes(1);
  expect(asked[0]).toMatch(/^\?build=\d+$/);

  // A restart that came back to this build does not go round again.
  await expect(restartIntoNewBuild(ENTRY)).resolves.toBe(false);
  expect(reload).toHaveBeenCalledTimes(1);
});

test('a new version waiting to take over is told to, before the restart', async () => {
  served = () => new HttpResponse(page('index-BBBB.js'));
  const order: string[] = [];
  const listeners: (() => void)[] = [];
  // Calls the listeners at once, as if the worker had taken over. This works only because the code
  // registers its listener before posting; in the other order it would wait out its three-second
  // timeout.
  const waiting = { postMessage: vi.fn(() => (order.push('skip waiting'), listeners.forEach((l) => l()))) };
  vi.stubGlobal('navigator', {
    serviceWorker: {
      getRegistration: async () => ({ waiting }),
      addEventListener: (_: string, listener: () => void) => listeners.push(listener),
    },
  });
  reload.mockImplementation(() => order.push('reload'));
  await restartIntoNewBuild(ENTRY);
  expect(waiting.postMessage).toHaveBeenCalledWith({ type: 'SKIP_WAITING' });
  // A reload before the message could start the old version again, so the sequence is checked and
  // not just the two calls.
  expect(order).toEqual(['skip waiting', 'reload']);
});
