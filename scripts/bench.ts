// npm run bench: what the first screen costs (gzip of the JS and CSS it loads) and a Lighthouse mobile run.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { buildLocal, freePort, serveLocal } from './local-app.ts';

const BUDGET_KB = 100;
const outDir = 'node_modules/.cache/bench-dist';
const port = await freePort();
await buildLocal(port, outDir, true);
const served = await serveLocal(port, outDir);

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;
const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

try {
  // The first screen: every script and style the page asks for before the splash has been up for a second.
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  const page = await browser.newPage({ viewport: { width: 360, height: 800 }, isMobile: true });
  const loaded = new Set<string>();
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.origin === new URL(served.url).origin && /\.(js|css)$/.test(url.pathname))
      loaded.add(url.pathname);
  });
  await page.goto(served.url, { waitUntil: 'networkidle' });
  await page.waitForTimeout(1000);
  await browser.close();

  const files = walk(outDir).filter((f) => /\.(js|css)$/.test(f) && !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(f));
  const row = (label: string, list: string[], ext: string) =>
    [
      label,
      ext,
      list
        .filter((f) => f.endsWith(ext))
        .reduce((sum, f) => sum + gzipKb(f), 0)
        .toFixed(1),
    ] as const;
  const first = files.filter((f) => loaded.has('/' + relative(outDir, f)));
  const table = [
    row('first screen', first, '.js'),
    row('first screen', first, '.css'),
    row('whole app', files, '.js'),
    row('whole app', files, '.css'),
  ];
  console.log('\nSize (KB gzip)');
  console.table(table.map(([what, kind, kb]) => ({ what, kind, 'KB gzip': Number(kb) })));
  const firstJs = Number(table[0][2]);
  console.log(
    `First-screen JavaScript: ${firstJs} KB of a ${BUDGET_KB} KB budget${firstJs > BUDGET_KB ? ' (OVER BUDGET)' : ''}`,
  );

  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: ['--headless=new', ...chromiumArgs()],
  });
  try {
    const result = await lighthouse(
      served.url,
      { port: chrome.port, output: 'json', logLevel: 'error' },
      undefined,
    );
    const lhr = result?.lhr;
    if (!lhr) throw new Error('Lighthouse gave no result');
    const audit = (id: string) => lhr.audits[id]?.displayValue ?? 'n/a';
    console.log('\nLighthouse (mobile)');
    console.table([
      {
        performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
        FCP: audit('first-contentful-paint'),
        LCP: audit('largest-contentful-paint'),
        TBT: audit('total-blocking-time'),
        CLS: audit('cumulative-layout-shift'),
      },
    ]);
  } finally {
    chrome.kill();
  }
} finally {
  await served.close();
}
