// npm start: builds the app against the fake server into a folder of its own and serves both on
// http://127.0.0.1, so that a later `npm run build` or `npm run bench` in this checkout cannot change the
// app that is being served.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { DEMO_EMAIL, DEMO_MOBILE, DEMO_OTP, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { buildLocal, freePort, serveLocal } from './local-app.ts';

const outDir = mkdtempSync(join(tmpdir(), 'merchant-start-'));
const port = Number(process.env.PORT) || (await freePort());
await buildLocal(port, outDir);
const served = await serveLocal(port, outDir);
console.log(`\nMerchant app with the fake courier server: ${served.url}`);
console.log(`Demo sign-in: ${DEMO_EMAIL} (or ${DEMO_MOBILE}) / ${DEMO_PASSWORD}; one-time code ${DEMO_OTP}`);
console.log('Press Ctrl+C to stop.');

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void served.close().finally(() => {
      rmSync(outDir, { recursive: true, force: true });
      process.exit(0);
    });
  });
}
