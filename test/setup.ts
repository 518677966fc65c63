import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryStores, type MemoryStores } from '../src/platform/memory-stores';
import { resetRuntime } from '../src/runtime/testing';
import { resetSession } from '../src/services/session';

// A page's code is fetched on first use; on a busy machine that can take more than a second.
configure({ asyncUtilTimeout: 5000 });

// What jsdom lacks and the carousel and virtual lists ask of a browser: observers that never report,
// and media queries that never match.
class NoObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
}
if (typeof window !== 'undefined') {
  window.ResizeObserver ??= NoObserver as unknown as typeof ResizeObserver;
  window.IntersectionObserver ??= NoObserver as unknown as typeof IntersectionObserver;
  window.matchMedia ??= ((query: string) => ({
    matches: false,
    media: query,
    onchange: null,
    addEventListener() {},
    removeEventListener() {},
    addListener() {},
    removeListener() {},
    dispatchEvent: () => false,
  })) as typeof window.matchMedia;
}

let stores: MemoryStores | undefined;

beforeEach(() => {
  // Every test starts on empty in-memory device stores; a test that wants others installs its own.
  stores = installMemoryStores();
});

afterEach(() => {
  cleanup();
  // One test's pages, controllers, bars, locale and session never leak into the next.
  if (typeof window !== 'undefined') resetRuntime();
  resetSession();
  stores?.restore();
  globalThis.localStorage?.clear();
});
