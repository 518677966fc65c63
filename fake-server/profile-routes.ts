// Endpoints of profile edits, uploaded pictures, passwords.
import type { HttpHandler } from 'msw';
import type { FakeServerConfig } from './api-route.ts';
import type { FakeStore } from './store.ts';

export function profileRoutes(_store: FakeStore, _config: FakeServerConfig): HttpHandler[] {
  return [];
}
