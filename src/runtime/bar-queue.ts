/** Slide-in and slide-out time of every bar. */
export const SLIDE_MS = 1000;
/** Time a bar swiped away takes to leave. */
export const FLING_MS = 250;
const DEFAULT_MS = 3000;

export interface Bar {
  readonly id: number;
  /** The plain bar lies at the bottom; the coloured bars at the top. */
  readonly edge: 'bottom' | 'top';
  readonly text: string;
  readonly title?: string;
  readonly background: string;
  /** Counted from when the bar begins to come in; null: it stays until swiped away. */
  readonly duration: number | null;
  readonly floating: boolean;
}

/** in: sliding in; shown: fully in, can be swiped; out: sliding out; swiped: leaving after a swipe. */
export type BarPhase = 'in' | 'shown' | 'out' | 'swiped';

export interface ShownBar {
  readonly bar: Bar;
  readonly phase: BarPhase;
}

const queue: Bar[] = [];
const listeners = new Set<() => void>();
let shown: ShownBar | null = null;
let timers: ReturnType<typeof setTimeout>[] = [];
let nextId = 1;

function emit(): void {
  for (const listener of [...listeners]) listener();
}

function clearTimers(): void {
  for (const timer of timers) clearTimeout(timer);
  timers = [];
}

function later(ms: number, run: () => void): void {
  timers.push(setTimeout(run, ms));
}

function setPhase(phase: BarPhase): void {
  if (!shown) return;
  shown = { bar: shown.bar, phase };
  emit();
}

function showNext(): void {
  clearTimers();
  const bar = queue.shift();
  shown = bar ? { bar, phase: 'in' } : null;
  emit();
  if (!bar) return;
  later(SLIDE_MS, () => setPhase('shown'));
  // A display time shorter than the slide-in still lets the bar come fully in first.
  if (bar.duration !== null) later(Math.max(bar.duration, SLIDE_MS), slideOut);
}

function slideOut(): void {
  clearTimers();
  setPhase('out');
  later(SLIDE_MS, showNext);
}

function enqueue(bar: Omit<Bar, 'id'>): void {
  queue.push({ ...bar, id: nextId++ });
  if (!shown) showNext();
}

/** Swipes the bar on screen away; only a fully shown bar can be. Tells whether it went. */
export function swipeAway(id: number): boolean {
  if (shown?.bar.id !== id || shown.phase !== 'shown') return false;
  clearTimers();
  setPhase('swiped');
  later(FLING_MS, showNext);
  return true;
}

export function shownBar(): ShownBar | null {
  return shown;
}

export function subscribeBars(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

function durationOf(opts: { duration?: number | null } | undefined): number | null {
  // null is a choice of its own (no display time), not a missing value.
  return opts?.duration === undefined ? DEFAULT_MS : opts.duration;
}

/** Message bars: one first-in-first-out queue for every kind, one bar on screen at a time. */
export const bars = {
  /**
   * Dark grey, at the bottom above the keyboard; 3 s unless another time is given, or none (null). Full width
   * unless told to float (inset, rounded).
   */
  plain(text: string, opts?: { duration?: number | null; floating?: boolean }): void {
    enqueue({
      edge: 'bottom',
      text,
      background: '#303030',
      duration: durationOf(opts),
      floating: opts?.floating ?? false,
    });
  },

  /** Green, at the top below the status bar, 3 s. */
  green(text: string): void {
    enqueue({ edge: 'top', text, background: '#4CAF50', duration: DEFAULT_MS, floating: false });
  },

  /** Red, at the top below the status bar, 3 s. */
  red(text: string): void {
    enqueue({ edge: 'top', text, background: '#F44336', duration: DEFAULT_MS, floating: false });
  },

  /** At the top in the caller's colour, with an optional title; floating (inset, rounded) unless told not to. */
  colored(opts: {
    text: string;
    title?: string;
    background: string;
    duration?: number | null;
    floating?: boolean;
  }): void {
    enqueue({
      edge: 'top',
      text: opts.text,
      ...(opts.title === undefined ? {} : { title: opts.title }),
      background: opts.background,
      duration: durationOf(opts),
      floating: opts.floating ?? true,
    });
  },
};

/** Tests only: no bar shown or waiting. */
export function resetBars(): void {
  clearTimers();
  queue.length = 0;
  shown = null;
  emit();
}
