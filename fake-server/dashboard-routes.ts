// Endpoints of the dashboard figures and the news and offers.
import type { HttpHandler } from 'msw';
import type { FakeServerConfig } from './api-route.ts';
import type { FakeStore } from './store.ts';

export function dashboardRoutes(_store: FakeStore, _config: FakeServerConfig): HttpHandler[] {
  return [];
}
