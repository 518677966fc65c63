// End-to-end run: a production build served by the fake server, driven in this machine's Chromium.
import { spawn } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { findChromium } from './chromium.ts';
import { buildLocal, freePort, serveLocal } from '../scripts/local-app.ts';

/**
 * Finds a browser, builds the app, serves it, then runs the test files one after another in child
 * processes and adds up their results. The port is picked first because the build and the server
 * both need it. The children learn the address, the build folder and the browser from their
 * environment, and E2E_ONLY narrows the run to file names holding its text.
 */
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

// Each file's journeys start from the fake server's seed data: what one file creates never moves another's
// expectations.
function runFile(file: string): Promise<{ status: number; pass: number; fail: number }> {
  // All files share one server, so two runs must not overlap: a reset would pull the data from
  // under the other.
  served.store.reset();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=tap', file],
      {
        stdio: ['ignore', 'pipe', 'inherit'],
        env: { ...process.env, E2E_URL: served.url, E2E_DIST: outDir, CHROMIUM_PATH: chromium },
      },
    );
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      process.stdout.write(chunk);
    });
    child.on('exit', (status) => {
      // A summary line "# pass 3" gives 3; without such a line the count is 0.
      const count = (name: string) => Number(new RegExp(`^# ${name} (\\d+)$`, 'm').exec(out)?.[1] ?? 0);
      // The status is null when a signal ended the child, which counts as a failure.
      resolve({ status: status ?? 1, pass: count('pass'), fail: count('fail') });
    });
  });
}

let pass = 0;
let fail = 0;
let code = 0;
for (const file of files) {
  const result = await runFile(file);
  pass += result.pass;
  fail += result.fail;
  if (result.status !== 0) code = 1;
}
await served.close();
console.log(`# e2e files ${files.length}\n# e2e pass ${pass}\n# e2e fail ${fail}`);
process.exit(code);
