// The fake courier server for vitest, over msw/node. Call startFakeServer() at the top of a test file: it listens
// before the file's tests, and after each test drops the per-test answers (server.use) and reseeds the store.
import { http } from 'msw';
import { setupServer, type SetupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll } from 'vitest';
import { TEST_SETTINGS } from '../config/test-settings.ts';
import { createHandlers, type FakeServerConfig } from './handlers.ts';
import { createStore, type FakeStore } from './store.ts';

/** The addresses and keys that unit and screen tests build the app with. */
export const TEST_CONFIG: FakeServerConfig = {
  baseUrl: TEST_SETTINGS.MERCHANT_BASE_URL,
  apiKey: TEST_SETTINGS.MERCHANT_API_KEY,
  placesBaseUrl: TEST_SETTINGS.MERCHANT_PLACES_BASE_URL,
  placesKey: TEST_SETTINGS.MERCHANT_PLACES_KEY,
};

export interface FakeServer {
  server: SetupServer;
  /** The store behind the handlers: its requests, records and sessions (store.issueToken() signs a user in). */
  readonly store: FakeStore;
  readonly config: FakeServerConfig;
  /**
   * Holds the next request to one endpoint of the API (a path after "api/v10/") until released; then it gets
   * `answer`, or the fake server's own. Returns the release.
   */
  hold(method: 'get' | 'post' | 'delete', path: string, answer?: () => Response): () => void;
}

export function startFakeServer(): FakeServer {
  const store = createStore();
  const server = setupServer(...createHandlers(store, TEST_CONFIG));
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => {
    server.resetHandlers();
    store.reset();
  });
  afterAll(() => server.close());
  return {
    server,
    get store() {
      return store;
    },
    config: TEST_CONFIG,
    hold(method, path, answer) {
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      server.use(
        http[method](
          `${TEST_CONFIG.baseUrl}api/v10/${path}`,
          async () => {
            await held;
            return answer?.();
          },
          { once: true },
        ),
      );
      return release;
    },
  };
}
