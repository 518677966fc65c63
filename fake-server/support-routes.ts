// Endpoints of support tickets.
import type { HttpHandler } from 'msw';
import type { FakeServerConfig } from './api-route.ts';
import type { FakeStore } from './store.ts';

export function supportRoutes(_store: FakeStore, _config: FakeServerConfig): HttpHandler[] {
  return [];
}
