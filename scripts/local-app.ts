// Builds the app against the local fake server and serves both on one loopback origin.
import { createServer } from 'node:net';
import { build } from 'vite';
import { DEMO_API_KEY, DEMO_PLACES_KEY } from '../fake-server/demo.ts';
import { startServe } from '../fake-server/serve.ts';

export async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

/** Settings that point a build at the fake server on the given loopback port. */
export function localSettings(port: number): Record<string, string> {
  const origin = `http://127.0.0.1:${port}/`;
  return {
    MERCHANT_BASE_URL: origin,
    MERCHANT_API_KEY: DEMO_API_KEY,
    MERCHANT_PLACES_BASE_URL: `${origin}places/`,
    MERCHANT_PLACES_KEY: DEMO_PLACES_KEY,
    MERCHANT_FIREBASE_API_KEY: '',
    MERCHANT_FIREBASE_APP_ID: '',
    MERCHANT_FIREBASE_MESSAGING_SENDER_ID: '',
    MERCHANT_FIREBASE_PROJECT_ID: '',
    MERCHANT_FIREBASE_STORAGE_BUCKET: '',
    MERCHANT_FIREBASE_VAPID_KEY: '',
  };
}

/** `e2e` builds in the end-to-end tests' hook that opens a page by its route name. */
export async function buildLocal(port: number, outDir: string, quiet = false, e2e = false): Promise<void> {
  Object.assign(process.env, localSettings(port), { MERCHANT_E2E_HOOKS: e2e ? '1' : '0' });
  await build({ logLevel: quiet ? 'warn' : 'info', build: { outDir, emptyOutDir: true } });
}

export async function serveLocal(port: number, distDir: string) {
  return startServe({ port, distDir, apiKey: DEMO_API_KEY, placesKey: DEMO_PLACES_KEY });
}
