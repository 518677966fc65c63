// End-to-end run: a production build served by the fake server, driven in this machine's Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.ts';
import { buildLocal, freePort, serveLocal } from '../scripts/local-app.ts';

let chromium: string;
try {
  chromium = findChromium();
} catch (e) {
  console.error((e as Error).message);
  process.exit(1);
}

const outDir = 'node_modules/.cache/e2e-dist';
const port = await freePort();
await buildLocal(port, outDir, true, true);
const served = await serveLocal(port, outDir);

const files = readdirSync('e2e')
  .filter((f) => f.endsWith('.e2e.ts') && (!process.env.E2E_ONLY || f.includes(process.env.E2E_ONLY)))
  .sort()
  .map((f) => join('e2e', f));

const code = await new Promise<number>((resolve) => {
  const child = spawn(process.execPath, ['--import', 'tsx', '--test', '--test-concurrency=1', ...files], {
    stdio: 'inherit',
    env: { ...process.env, E2E_URL: served.url, E2E_DIST: outDir, CHROMIUM_PATH: chromium },
  });
  child.on('exit', (status) => resolve(status ?? 1));
});
await served.close();
process.exit(code);
