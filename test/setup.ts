import '@testing-library/jest-dom/vitest';
import { cleanup, configure } from '@testing-library/react';
import { format } from 'node:util';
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

// React reports a state update outside act() on console.error only; such a test checked a screen that was
// not yet (or no longer) what the merchant sees, so the warning fails it.
const actWarnings: string[] = [];
const printError = console.error.bind(console);
console.error = (...args: unknown[]) => {
  const message = format(...args);
  if (/not wrapped in act\(|inside an `?act`? scope|not configured to support act/.test(message)) {
    actWarnings.push(message.split('\n')[0]!);
  }
  printError(...args);
};

beforeEach(() => {
  actWarnings.length = 0;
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
  if (actWarnings.length > 0) {
    const printed = actWarnings.splice(0);
    throw new Error(`React printed an act() warning:\n${printed.join('\n')}`);
  }
});
