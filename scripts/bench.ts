// npm run bench: what both starts fetch (gzip of the scripts the browser asks for, the page's own inline
// scripts counted), the parcel tab of a merchant with 2,000 parcels, and Lighthouse mobile runs, each figure
// a median beside its budget.
// BENCH_ONLY=size (or parcel, lighthouse) runs only that row; BENCH_DEBUG=1 also lists the files of each start,
// the tasks of each opening of the parcel tab and every task over 30 ms after its first tap.
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type BrowserContext, type Page, type Request } from 'playwright-core';
import lighthouse from 'lighthouse';
import { launch } from 'chrome-launcher';
import { chromiumArgs, findChromium } from '../e2e/chromium.ts';
import { DEMO_EMAIL, DEMO_PASSWORD } from '../fake-server/demo.ts';
import { buildLocal, freePort, serveLocal } from './local-app.ts';

const BUDGET_KB = 100;
const WHOLE_BUDGET_KB = 250;
const CLS_BUDGET = 0.02;
const CARDS_BUDGET_MS = 100;
const TASK_BUDGET_MS = 50;
const LCP_BUDGET_MS = 1000;
const TBT_BUDGET_MS = 50;
const PARCELS = 2000;
/** How long after a tap on the parcel tab its tasks are counted. */
const TAP_WINDOW_MS = 6000;
const LIGHTHOUSE_RUNS = 3;
const outDir = 'node_modules/.cache/bench-dist';
const port = await freePort();
await buildLocal(port, outDir, true);
// The fake server's demo merchant has years of parcels; the first screen does not load them.
process.env.FAKE_DEMO_PARCELS = String(PARCELS);
const served = await serveLocal(port, outDir);
const only = process.env.BENCH_ONLY;
const runs = (row: 'size' | 'parcel' | 'lighthouse') => !only || only === row;

const gzipKb = (file: string) => gzipSync(readFileSync(file), { level: 9 }).length / 1024;
const walk = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? walk(path) : [path];
  });

const median = (values: number[]) => values.toSorted((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

/** Every budget's figure, for the closing lines. */
const verdicts: { what: string; figure: string; budget: string; met: boolean }[] = [];
function verdict(what: string, figure: string, met: boolean, budget: string) {
  verdicts.push({ what, figure, budget, met });
}

try {
  if (runs('size')) await sizeRow();
  if (runs('parcel')) await parcelRow();
  if (runs('lighthouse')) await lighthouseRow();
} finally {
  await served.close();
}
console.log('\nBudgets (medians)');
console.table(
  verdicts.map(({ what, figure, budget, met }) => ({ what, figure, budget, '': met ? 'met' : 'MISSED' })),
);
const missed = verdicts.filter((v) => !v.met);
console.log(
  missed.length === 0
    ? 'Every budget is met.'
    : `MISSED: ${missed.map((v) => `${v.what} (${v.figure}, budget ${v.budget})`).join('; ')}.`,
);

/** The files a page asks for, with when (the browser's clock, in ms); the offline worker's own are left out. */
function watchRequests(context: BrowserContext) {
  const origin = new URL(served.url).origin;
  let seen: Request[] = [];
  context.on('request', (request) => {
    if (request.serviceWorker()) return;
    const url = new URL(request.url());
    if (url.origin === origin && !url.pathname.includes('/api/')) seen.push(request);
  });
  return {
    /** The paths asked for since the last take, before `until` if given (each request's own start). */
    take(until = Infinity) {
      const taken = seen;
      seen = [];
      const started = (request: Request) => {
        // A request of unknown start counts as asked for early.
        const start = request.timing().startTime;
        return start > 0 ? start : 0;
      };
      return {
        before: taken.filter((r) => started(r) <= until).map((r) => new URL(r.url()).pathname),
        after: taken.filter((r) => started(r) > until).map((r) => new URL(r.url()).pathname),
      };
    },
  };
}

/** gzip of index.html's own scripts (the loader that asks for the app's code): they come with the page. */
function inlineScriptKb(): number {
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const inline = [...html.matchAll(/<script(?![^>]*\ssrc=)[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]);
  return inline.length === 0 ? 0 : gzipSync(inline.join('\n'), { level: 9 }).length / 1024;
}

function isPage(path: string): boolean {
  return path === '/' || path.endsWith('.html');
}

/** The scripts asked for, and the page's own scripts when the page itself was among them. */
function jsKb(paths: readonly string[]): number {
  const scripts = [...new Set(paths)].filter((p) => p.endsWith('.js'));
  const inline = paths.some(isPage) ? inlineScriptKb() : 0;
  return round1(scripts.reduce((sum, p) => sum + gzipKb(join(outDir, p)), inline));
}

function round1(n: number): number {
  return Math.round(n * 10) / 10;
}

/**
 * Both starts, as the browser fetches them: every script asked for from the address until the first frame
 * that shows the sign-in form; then, signed in, from a reload until the dashboard's figures are on screen, what the
 * dashboard asks for in the 3 s after them, and the layout shift from the reload to the end of those 3 s.
 */
async function startRun() {
  const browser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
  try {
    const context = await browser.newContext({
      viewport: { width: 360, height: 800 },
      isMobile: true,
      hasTouch: true,
    });
    await context.addInitScript(() => {
      const store = window as unknown as { benchShift: number };
      store.benchShift = 0;
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries() as (PerformanceEntry & {
          value: number;
          hadRecentInput: boolean;
        })[])
          if (!entry.hadRecentInput) store.benchShift += entry.value;
      }).observe({ type: 'layout-shift', buffered: true });
    });
    const page = await context.newPage();
    const requests = watchRequests(context);
    await page.goto(served.url);
    const formAt = await formShown(page);
    const signedOut = requests.take(formAt).before;
    await page.getByLabel('Email/Mobile*', { exact: true }).fill(DEMO_EMAIL);
    await page.getByLabel('Password*', { exact: true }).fill(DEMO_PASSWORD);
    await page.getByRole('button', { name: 'Sign In', exact: true }).tap();
    await figuresShown(page);
    // A merchant comes back later: the offline worker has installed by then.
    await page.evaluate(async () => {
      await navigator.serviceWorker?.ready;
    });
    await page.waitForTimeout(1000);
    requests.take();
    await page.reload();
    const shownAt = await figuresShown(page);
    await page.waitForTimeout(3000);
    const { before: signedIn, after } = requests.take(shownAt);
    const shift = await page.evaluate(() => (window as unknown as { benchShift: number }).benchShift);
    return { signedOut, signedIn, after, shift };
  } finally {
    await browser.close();
  }
}

/**
 * When (the browser's clock, in ms) a frame first found every `present` selector drawn and no `absent` one.
 */
async function drawnAt(
  page: Page,
  present: readonly string[],
  absent: readonly string[] = [],
): Promise<number> {
  const found = await page.waitForFunction(
    ([yes, no]) =>
      yes.every((s) => document.querySelector(s) !== null) &&
      no.every((s) => document.querySelector(s) === null) &&
      performance.timeOrigin + performance.now(),
    [present, absent] as const,
    { polling: 'raf', timeout: 20_000 },
  );
  return (await found.jsonValue()) as number;
}

/** The first frame that shows the sign-in form's fields. */
function formShown(page: Page): Promise<number> {
  return drawnAt(page, ['input[type="password"]']);
}

/** The first frame that shows the dashboard's figures, the skeleton gone. */
function figuresShown(page: Page): Promise<number> {
  return drawnAt(page, ['[data-testid="tile-total_parcel"]'], ['[data-testid="dashboard-shimmer"]']);
}

async function sizeRow() {
  const runs = Number(process.env.BENCH_START_RUNS ?? 3);
  const results: Awaited<ReturnType<typeof startRun>>[] = [];
  for (let i = 0; i < runs; i++) results.push(await startRun());
  const signedOut = results.map((r) => jsKb(r.signedOut));
  const signedIn = results.map((r) => jsKb(r.signedIn));
  const shift = results.map((r) => Math.round(r.shift * 1000) / 1000);
  const last = results.at(-1)!;
  const files = walk(outDir).filter((f) => /\.(js|css)$/.test(f) && !/(^|\/)(sw|workbox-[^/]*)\.js$/.test(f));
  const sum = (ext: string) =>
    round1(files.filter((f) => f.endsWith(ext)).reduce((s, f) => s + gzipKb(f), 0));
  const wholeJs = sum('.js');
  if (process.env.BENCH_DEBUG) {
    const size = (p: string) =>
      p.endsWith('.js')
        ? ` ${gzipKb(join(outDir, p)).toFixed(1)}`
        : isPage(p)
          ? ` ${inlineScriptKb().toFixed(1)} (inline scripts)`
          : '';
    const list = (paths: string[]) => [...new Set(paths)].map((p) => `  ${p}${size(p)}`).join('\n');
    console.log(`Signed out, up to the form:\n${list(last.signedOut)}`);
    console.log(`Signed in, reload up to the figures:\n${list(last.signedIn)}`);
    console.log(`Signed in, 3 s after the figures:\n${list(last.after)}`);
  }
  console.log(
    `\nStarts: median (each run) of ${runs} runs; KB gzip of the scripts the browser asked for, index.html's inline ones included`,
  );
  const each = (values: number[]) => `${median(values)} (${values.join(', ')})`;
  console.table([
    { what: 'signed out: address → sign-in form, JS', figure: each(signedOut), budget: `${BUDGET_KB} KB` },
    { what: 'signed in: reload → dashboard figures, JS', figure: each(signedIn), budget: `${BUDGET_KB} KB` },
    {
      what: 'signed in: layout shift, reload → 3 s after figures',
      figure: each(shift),
      budget: String(CLS_BUDGET),
    },
    { what: 'whole app, JS', figure: String(wholeJs), budget: `${WHOLE_BUDGET_KB} KB` },
    { what: 'whole app, CSS', figure: String(sum('.css')), budget: '' },
  ]);
  verdict(
    'signed-out start, JS',
    `${median(signedOut)} KB`,
    median(signedOut) <= BUDGET_KB,
    `${BUDGET_KB} KB`,
  );
  verdict('signed-in start, JS', `${median(signedIn)} KB`, median(signedIn) <= BUDGET_KB, `${BUDGET_KB} KB`);
  verdict(
    'signed-in start, layout shift',
    String(median(shift)),
    median(shift) <= CLS_BUDGET,
    String(CLS_BUDGET),
  );
  verdict('whole app, JS', `${wholeJs} KB`, wholeJs <= WHOLE_BUDGET_KB, `${WHOLE_BUDGET_KB} KB`);
}

async function parcelRow() {
  const runs = Number(process.env.BENCH_PARCEL_RUNS ?? 5);
  const sessions: Awaited<ReturnType<typeof parcelTab>>[] = [];
  for (let i = 0; i < runs; i++) {
    // A browser of its own for each run: its first opening is as cold as a merchant's.
    const parcelBrowser = await chromium.launch({ executablePath: findChromium(), args: chromiumArgs() });
    try {
      sessions.push(await parcelTab(parcelBrowser, served.url));
    } finally {
      await parcelBrowser.close();
    }
  }
  const spread = (values: number[]) => `${median(values)} (${Math.min(...values)}–${Math.max(...values)})`;
  console.log(
    `\nParcel tab, ${PARCELS} parcels in one answer, 4x CPU slowdown: median (range) of ${runs} runs`,
  );
  const openings = (['first opening', 'second opening'] as const).map((what, k) => {
    const of = (key: keyof (typeof sessions)[number]['openings'][number]) =>
      spread(sessions.map((session) => session.openings[k]![key]));
    return {
      what,
      'answer → cards (ms)': of('answerToCards'),
      'longest task, tap → answer (ms)': of('longestBefore'),
      'longest task, answer → cards (ms)': of('longestAfter'),
      'longest task, tap → 6 s after (ms)': of('longestWindow'),
      'worker busy, answer → cards (ms)': of('workerBusy'),
    };
  });
  console.table(openings);
  console.log(
    'The worker that reads the index is not slowed: Chromium slows only the main thread of a page. Its busy time above is at full speed.',
  );
  const scrolls = (['fling', 'wheel'] as const).map((what) => {
    const of = (key: keyof (typeof sessions)[number]['fling']) =>
      spread(sessions.map((session) => session[what][key]));
    return {
      what: what === 'fling' ? 'fling, 60 px a frame' : 'mouse wheel, 120 px a notch',
      frames: of('frames'),
      'median frame (ms)': of('median'),
      'frames over 25 ms': of('slow'),
      'longest task (ms)': of('longest'),
    };
  });
  console.table(scrolls);
  // Each run's longest task from either tap to 6 s after it (the scrolls between them too).
  const longestTask = sessions.map((session) =>
    Math.max(...session.openings.map((o) => o.longestWindow), session.fling.longest, session.wheel.longest),
  );
  const dropped = sessions.map((session) => session.fling.slow + session.wheel.slow);
  for (const [k, what] of (['first opening', 'second opening'] as const).entries()) {
    const cards = median(sessions.map((session) => session.openings[k]!.answerToCards));
    verdict(
      `parcel tab, ${what}: answer → cards`,
      `${cards} ms`,
      cards <= CARDS_BUDGET_MS,
      `${CARDS_BUDGET_MS} ms`,
    );
  }
  const task = median(longestTask);
  verdict(
    `parcel tab: longest task (each run: ${longestTask.join(', ')})`,
    `${task} ms`,
    task <= TASK_BUDGET_MS,
    `${TASK_BUDGET_MS} ms`,
  );
  console.log(
    `Longest task of each run: ${longestTask.join(', ')} ms (budget ${TASK_BUDGET_MS} ms); ` +
      `frames over 25 ms while scrolling, each run: ${dropped.join(', ')}.`,
  );
  console.log(
    `Not a list, so not under that budget: the switch back to Home, longest task ${spread(sessions.map((session) => session.homeSwitch))} ms.`,
  );
}

// One Lighthouse run's figures, in milliseconds (CLS as it is).
async function lighthouseRun(): Promise<Record<'performance' | 'FCP' | 'LCP' | 'TBT' | 'CLS', number>> {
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
    const value = (id: string) => lhr.audits[id]?.numericValue ?? NaN;
    return {
      performance: Math.round((lhr.categories.performance?.score ?? 0) * 100),
      FCP: value('first-contentful-paint'),
      LCP: value('largest-contentful-paint'),
      TBT: value('total-blocking-time'),
      CLS: value('cumulative-layout-shift'),
    };
  } finally {
    chrome.kill();
  }
}

// A single run can be thrown by whatever else the machine does: the median of a few is the figure.
async function lighthouseRow() {
  const results: Awaited<ReturnType<typeof lighthouseRun>>[] = [];
  for (let i = 0; i < LIGHTHOUSE_RUNS; i++) results.push(await lighthouseRun());
  const seconds = (ms: number) => `${(ms / 1000).toFixed(2)} s`;
  const figures = (pick: (run: (typeof results)[number]) => number, shown: (value: number) => string) =>
    `${shown(median(results.map(pick)))} (${results.map((run) => shown(pick(run))).join(', ')})`;
  console.log(`\nLighthouse (mobile): median (each run) of ${LIGHTHOUSE_RUNS} runs`);
  console.table([
    {
      performance: figures((run) => run.performance, String),
      FCP: figures((run) => run.FCP, seconds),
      LCP: figures((run) => run.LCP, seconds),
      TBT: figures(
        (run) => run.TBT,
        (ms) => `${Math.round(ms)} ms`,
      ),
      CLS: figures(
        (run) => run.CLS,
        (cls) => cls.toFixed(3),
      ),
    },
  ]);
  const lcp = median(results.map((run) => run.LCP));
  const tbt = median(results.map((run) => run.TBT));
  verdict('Lighthouse mobile: LCP', seconds(lcp), lcp <= LCP_BUDGET_MS, seconds(LCP_BUDGET_MS));
  verdict(
    'Lighthouse mobile: total blocking time',
    `${Math.round(tbt)} ms`,
    tbt <= TBT_BUDGET_MS,
    `${TBT_BUDGET_MS} ms`,
  );
  const cls = median(results.map((run) => run.CLS));
  verdict('Lighthouse mobile: layout shift', cls.toFixed(3), cls <= CLS_BUDGET, String(CLS_BUDGET));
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
  // The index may be fetched by a worker, whose own resource timings the page cannot see: the answer's end
  // comes from the browser's network events, on the page's clock.
  const finished = page.waitForEvent('requestfinished', (r) =>
    new URL(r.url()).pathname.endsWith('/parcel/index'),
  );
  await page.getByRole('tab', { name: 'parcel' }).tap();
  // Waited for by the page's own observer: a locator would poll the page every frame, laying it out.
  const { shown, origin } = await page.evaluate(async () => {
    const shownAt = await Promise.race([
      (window as unknown as { cardsShown: Promise<number> }).cardsShown,
      new Promise<never>((_, reject) =>
        setTimeout(() => reject(new Error('No parcel cards in 30 s')), 30_000),
      ),
    ]);
    return { shown: shownAt, origin: performance.timeOrigin };
  });
  const timing = (await finished).timing();
  const answered = timing.startTime + timing.responseEnd - origin;
  return { open: { from: tapped, to: answered }, draw: { from: answered, to: shown } };
}

/**
 * Signs in and, under a 4x CPU slowdown, opens the parcel tab, flings its list, scrolls it with the mouse
 * wheel, goes back to Home 6 s after the tap and opens the tab again (each opening fetches the index anew). For each opening: the time from the
 * answer to the first cards, the longest main-thread task before and after the answer, and the busy time of
 * the worker after it; for each scroll: its frames, the slow ones and its longest task.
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

  // Playwright compiles its own page script at the first bounding box: done here, before the slowdown,
  // that task (30-40 ms at 4x) is not counted as the app's.
  await page.getByRole('tablist').boundingBox();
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
  // The mouse wheel: the compositor scrolls, the page draws the cards that come into view.
  await page.evaluate(() => {
    const store = window as unknown as { wheelGaps?: Promise<{ from: number; to: number; gaps: number[] }> };
    store.wheelGaps = (async () => {
      const gaps: number[] = [];
      const from = performance.now();
      let last = from;
      while (gaps.length < 120) {
        const now = await new Promise<number>((resolve) => requestAnimationFrame(resolve));
        gaps.push(now - last);
        last = now;
      }
      return { from, to: last, gaps };
    })();
  });
  const box = await page.locator('.parcel-list-area').boundingBox();
  if (box) await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let i = 0; i < 40; i++) await page.mouse.wheel(0, 120);
  const wheel = await page.evaluate(
    () =>
      (window as unknown as { wheelGaps: Promise<{ from: number; to: number; gaps: number[] }> }).wheelGaps,
  );
  // Back to Home once the first tap's 6 s are over: that switch draws the dashboard, not the list.
  const scrolled = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(0, first.open.from + TAP_WINDOW_MS - scrolled));
  const homeTapped = await page.evaluate(() => performance.now());
  await page.getByRole('tab', { name: 'Home' }).tap();
  await page.waitForTimeout(1000);
  const second = await openParcelTab(page);
  // The trace runs on to 6 s after the second tap, as it does after the first.
  const now = await page.evaluate(() => performance.now());
  await page.waitForTimeout(Math.max(300, second.open.from + TAP_WINDOW_MS - now));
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
  // The worker's busy time: its top-level slices, at full speed.
  const worker = events.find(
    (e) =>
      e.name === 'thread_name' && main && e.pid === main.pid && /DedicatedWorker/.test(e.args?.name ?? ''),
  );
  const workerSlices = events
    .filter((e) => e.ph === 'X' && worker && e.pid === worker.pid && e.tid === worker.tid)
    .map((e) => {
      const from = mark ? (e.ts - mark.ts) / 1000 + marked : NaN;
      return { from, to: from + (e.dur ?? 0) / 1000 };
    })
    .toSorted((a, b) => a.from - b.from);
  const workerBusy = ({ from, to }: Stretch) => {
    let busy = 0;
    let reached = from;
    for (const slice of workerSlices) {
      const start = Math.max(slice.from, reached);
      const end = Math.min(slice.to, to);
      if (end > start) busy += end - start;
      reached = Math.max(reached, slice.to);
    }
    return Math.round(busy);
  };
  if (process.env.BENCH_DEBUG) {
    const long = tasks.filter((t) => t.to - t.from > 30 && t.from >= first.open.from);
    console.log(
      `tasks over 30 ms, from the first tap: ${long.map((t) => `${Math.round(t.from - first.open.from)}+${Math.round(t.to - t.from)}`).join(' ')}`,
    );
    for (const { open, draw } of [first, second]) {
      const at = (t: number) => Math.round(t - draw.from);
      console.log(
        `tap → answer ${Math.round(open.to - open.from)}, tasks ${tasks
          .filter((t) => t.to > open.from && t.from < open.to && t.to - t.from > 3)
          .map((t) => `${Math.round(t.from - open.from)}+${Math.round(t.to - t.from)}`)
          .join(' ')}; answer → cards ${at(draw.to)}: main`,
        tasks
          .filter((t) => t.to > draw.from && t.from < draw.to && t.to - t.from > 3)
          .map((t) => `${at(t.from)}+${Math.round(t.to - t.from)}`)
          .join(' '),
        '| worker',
        workerSlices
          .filter((t) => t.to > draw.from - 50 && t.from < draw.to && t.to - t.from > 2)
          .map((t) => `${at(t.from)}+${Math.round(t.to - t.from)}`)
          .join(' '),
      );
    }
  }
  const opening = ({ open, draw }: { open: Stretch; draw: Stretch }) => ({
    answerToCards: Math.round(draw.to - draw.from),
    longestBefore: longest(open),
    longestAfter: longest(draw),
    longestWindow: longest({ from: open.from, to: open.from + TAP_WINDOW_MS }),
    workerBusy: workerBusy(draw),
  });
  const scroll = ({ gaps, from, to }: { gaps: number[]; from: number; to: number }) => ({
    frames: gaps.length,
    median: Math.round((gaps.toSorted((a, b) => a - b)[Math.floor(gaps.length / 2)] ?? 0) * 10) / 10,
    slow: gaps.filter((gap) => gap > 25).length,
    longest: longest({ from, to }),
  });
  return {
    openings: [opening(first), opening(second)],
    fling: scroll(fling),
    wheel: scroll(wheel),
    homeSwitch: longest({ from: homeTapped, to: second.open.from }),
  };
}
