// Icons that the first screens do not draw come in a file of their own, fetched after those screens or
// with the first page that needs one.
import type { Glyph } from './glyph';

let glyphs: Readonly<Record<string, Glyph>> | undefined;
let loading: Promise<void> | undefined;
const listeners = new Set<() => void>();

/** The later icons, once fetched. */
export function laterIcons(): Readonly<Record<string, Glyph>> | undefined {
  return glyphs;
}

export function subscribeLaterIcons(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Fetches the later icons; resolves when they can be drawn (at once if they can already). */
export function loadLaterIcons(): Promise<void> {
  loading ??= import('./more-icons').then(
    ({ moreIcons }) => {
      glyphs = moreIcons;
      for (const listener of listeners) listener();
    },
    () => {
      // Asked again by the next page that needs one.
      loading = undefined;
    },
  );
  return loading;
}
