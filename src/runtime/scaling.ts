/** Design units across the screen: one unit is 1/360 of the screen width. */
const DESIGN_WIDTH = 360;

let width = 0;
let height = 0;
let version = 0;
const listeners = new Set<() => void>();

function measure(): void {
  const w = window.innerWidth;
  const h = window.innerHeight;
  // An open keyboard may shrink the layout height; heights taken from the screen must not follow it,
  // so for one width the largest height seen is the screen's.
  const screenH = w === width ? Math.max(height, h) : h;
  const visual = window.visualViewport;
  // A pinch zoom shrinks the visual viewport too; only an unzoomed one shows the keyboard's height.
  const keyboard = visual && visual.scale < 1.01 ? Math.max(0, h - visual.height - visual.offsetTop) : 0;
  const root = document.documentElement.style;
  root.setProperty('--u', `${w / DESIGN_WIDTH}px`);
  root.setProperty('--screen-w', `${w}px`);
  root.setProperty('--screen-h', `${screenH}px`);
  root.setProperty('--keyboard-inset', `${keyboard}px`);
  if (w === width && screenH === height) return;
  width = w;
  height = screenH;
  version++;
  for (const listener of [...listeners]) listener();
}

if (typeof window !== 'undefined') {
  measure();
  window.addEventListener('resize', measure);
  window.visualViewport?.addEventListener('resize', measure);
  window.visualViewport?.addEventListener('scroll', measure);
}

/** A CSS length of n design units; scales with the screen width (font sizes too). */
export function u(n: number): string {
  return `calc(var(--u, 1px) * ${n})`;
}

/** The screen width in CSS pixels. */
export function screenWidth(): number {
  return width;
}

/** The screen height in CSS pixels; it does not shrink while the keyboard is open. */
export function screenHeight(): number {
  return height;
}

/** Screen pixels per design unit. */
export function designScale(): number {
  return width / DESIGN_WIDTH;
}

/** Tells the listener whenever the screen's width or height changes (not for the keyboard). */
export function subscribeScreen(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Changes whenever the screen's width or height changes. */
export function screenVersion(): number {
  return version;
}
