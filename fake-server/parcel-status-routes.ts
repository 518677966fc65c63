// Endpoints of parcel statuses, status-wise and clearable parcel pages, the delivery-charge and COD-charge tables.
import type { HttpHandler } from 'msw';
import type { FakeServerConfig } from './api-route.ts';
import type { FakeStore } from './store.ts';

export function parcelStatusRoutes(_store: FakeStore, _config: FakeServerConfig): HttpHandler[] {
  return [];
}
