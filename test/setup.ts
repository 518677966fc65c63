import '@testing-library/jest-dom/vitest';
import { cleanup } from '@testing-library/react';
import { afterEach } from 'vitest';
import { resetRuntime } from '../src/runtime/testing';

afterEach(() => {
  cleanup();
  // One test's pages, controllers, bars and locale never leak into the next.
  if (typeof window !== 'undefined') resetRuntime();
  globalThis.localStorage?.clear();
});
