// Endpoints of fraud customers (shops are the store's own "shops", shared with the parcel form).
import type { HttpHandler } from 'msw';
import type { FakeServerConfig } from './api-route.ts';
import type { FakeStore } from './store.ts';

export function shopFraudRoutes(_store: FakeStore, _config: FakeServerConfig): HttpHandler[] {
  return [];
}
