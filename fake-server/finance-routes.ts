// Endpoints of balance, statements, transactions, payment accounts and requests, invoices.
import type { HttpHandler } from 'msw';
import type { FakeServerConfig } from './api-route.ts';
import type { FakeStore } from './store.ts';

export function financeRoutes(_store: FakeStore, _config: FakeServerConfig): HttpHandler[] {
  return [];
}
