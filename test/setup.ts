import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { format } from 'node:util';
import { afterEach, beforeEach } from 'vitest';
import { installMemoryStores, type MemoryStores } from '../src/platform/memory-stores';
import { resetRuntime } from '../src/runtime/testing';
import { resetSession } from '../src/services/session';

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
