// npm run bench: what the first screen costs (gzip of the JS and CSS it loads), a Lighthouse mobile run, and
// the parcel tab of a merchant with 2,000 parcels.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { buildLocal, freePort, serveLocal } from './local-app.ts';

const BUDGET_KB = 100;
const PARCELS = 2000;
const outDir = 'node_modules/.cache/bench-dist';
const port = await freePort();
await buildLocal(port, outDir, true);
// The fake server's demo merchant has years of parcels; the first screen does not load them.
process.env.FAKE_DEMO_PARCELS = String(PARCELS);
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

  const parcelBrowser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    console.log(`\nParcel tab, ${PARCELS} parcels in one answer, 4x CPU slowdown`);
    const { openings, fling } = await parcelTab(parcelBrowser, served.url);
    console.table(openings);
    console.log('A fling down the list, one step of 60 px per frame');
    console.table([fling]);
  } finally {
    await parcelBrowser.close();
  }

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

interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  args?: { name?: string };
}

/** A stretch of the page's time, in milliseconds of its clock. */
interface Stretch {
  from: number;
  to: number;
}

/**
 * Opens the parcel tab and waits for its cards: the stretch from the tap to the index's answer, and from
 * the answer to the frame that shows the first cards (after its paint).
 */
async function openParcelTab(page: Page): Promise<{ open: Stretch; draw: Stretch }> {
  const tapped = await page.evaluate(() => {
    const mark = window as unknown as { cardsShown?: Promise<number> };
    mark.cardsShown = new Promise((resolve) => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('.parcel-card')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => resolve(performance.now());
          channel.port2.postMessage(null);
        });
      });
      observer.observe(document.body, { childList: true, subtree: true });
    });
    return performance.now();
  });
  await page.getByRole('tab', { name: 'parcel' }).tap();
  await page.locator('.parcel-card').first().waitFor();
  const { shown, answered } = await page.evaluate(async () => {
    const shownAt = await (window as unknown as { cardsShown: Promise<number> }).cardsShown;
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/parcel/index'))
      .at(-1) as PerformanceResourceTiming | undefined;
    return { shown: shownAt, answered: entry?.responseEnd ?? NaN };
  });
  return { open: { from: tapped, to: answered }, draw: { from: answered, to: shown } };
}

/**
 * Signs in and, under a 4x CPU slowdown, opens the parcel tab, flings its list, and opens the tab again (each
 * opening fetches the index anew). For each opening: the time from the answer to the first cards and the
 * longest main-thread task before and after the answer; for the fling: its longest task and slow frames.
 */
async function parcelTab(browser: Browser, url: string) {
  const page = await browser.newPage({
    viewport: { width: 360, height: 800 },
    isMobile: true,
    hasTouch: true,
  });
  await page.goto(url);
  await page.getByLabel('Email/Mobile*', { exact: true }).fill(DEMO_EMAIL);
  await page.getByLabel('Password*', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign In', exact: true }).tap();
  await page.getByRole('tablist').waitFor();
  await page.waitForTimeout(1000);

  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await browser.startTracing(page, { categories: ['toplevel', 'blink.user_timing'] });
  // The mark ties the trace's clock to the page's.
  const marked = await page.evaluate(() => performance.mark('bench-parcel-tab').startTime);
  const first = await openParcelTab(page);
  await page.waitForTimeout(500);
  // A fling down the list: one step per frame.
  const fling = await page.evaluate(async () => {
    const area = document.querySelector<HTMLElement>('.parcel-list-area');
    const gaps: number[] = [];
    const from = performance.now();
    let last = from;
    for (let i = 0; area && i < 180; i++) {
      area.scrollTop += 60;
      const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
      gaps.push(now - last);
      last = now;
    }
    return { from, to: last, gaps };
  });
  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.waitForTimeout(1000);
  const second = await openParcelTab(page);
  await page.waitForTimeout(300);
  const trace = JSON.parse((await browser.stopTracing()).toString()) as { traceEvents: TraceEvent[] };
  await page.close();

  const events = trace.traceEvents;
  const main = events.find((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain');
  const mark = events.find((e) => e.name === 'bench-parcel-tab' && main && e.pid === main.pid);
  // A task is a top-level slice of the main thread: one that no other slice holds.
  const tasks: Stretch[] = [];
  const slices = events
    .filter((e) => e.ph === 'X' && main && e.pid === main.pid && e.tid === main.tid)
    .toSorted((a, b) => a.ts - b.ts);
  for (const e of slices) {
    const from = mark ? (e.ts - mark.ts) / 1000 + marked : NaN;
    const to = from + (e.dur ?? 0) / 1000;
    const last = tasks.at(-1);
    if (last && from < last.to) last.to = Math.max(last.to, to);
    else tasks.push({ from, to });
  }
  const longest = ({ from, to }: Stretch) =>
    Math.round(
      tasks
        .filter((task) => task.to > from && task.from < to)
        .reduce((max, task) => Math.max(max, task.to - task.from), 0),
    );
  const opening = (name: string, { open, draw }: { open: Stretch; draw: Stretch }) => ({
    what: name,
    'answer → cards (ms)': Math.round(draw.to - draw.from),
    'longest task, tap → answer (ms)': longest(open),
    'longest task, answer → cards (ms)': longest(draw),
  });
  const median = fling.gaps.toSorted((a, b) => a - b)[Math.floor(fling.gaps.length / 2)] ?? 0;
  return {
    openings: [opening('first opening', first), opening('second opening', second)],
    fling: {
      frames: fling.gaps.length,
      'median frame (ms)': Math.round(median * 10) / 10,
      'frames over 25 ms': fling.gaps.filter((gap) => gap > 25).length,
      'longest task (ms)': longest(fling),
    },
  };
}
