// Endpoints of parcels, their logs, the create data (issues of parcel management).
import type { HttpHandler } from 'msw';
import type { FakeServerConfig } from './api-route.ts';
import type { FakeStore } from './store.ts';

export function parcelRoutes(_store: FakeStore, _config: FakeServerConfig): HttpHandler[] {
  return [];
}
