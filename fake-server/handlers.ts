// All request handlers of the fake courier server over one store. Later endpoints join the list below.
import { http, HttpResponse, type HttpHandler } from 'msw';
import { failure, type FakeServerConfig } from './api-route.ts';
import { coreRoutes } from './core-routes.ts';
import { dashboardRoutes } from './dashboard-routes.ts';
import { financeRoutes } from './finance-routes.ts';
import { parcelRoutes } from './parcel-routes.ts';
import { parcelStatusRoutes } from './parcel-status-routes.ts';
import { placesRoutes } from './places-routes.ts';
import { profileRoutes } from './profile-routes.ts';
import { reportRoutes } from './report-routes.ts';
import { shopFraudRoutes } from './shop-fraud-routes.ts';
import { supportRoutes } from './support-routes.ts';
import type { FakeStore } from './store.ts';

export type { FakeServerConfig } from './api-route.ts';

// A 48 x 48 PNG (a brand-green disc) standing in for every uploaded picture: logos, user pictures.
const PICTURE = Uint8Array.from(
  atob(
    'iVBORw0KGgoAAAANSUhEUgAAADAAAAAwCAIAAADYYG7QAAAAjElEQVR42u3YsQnAMBBDUUHGyTzZvw2kyQhuU8SOY3yHDB80wKuOk3Tel1UECBCgR7Zjf002qOaYIlMQZZilUMoASzmafpPSNJ0mZWp6TErWfJrWAcVp2qZFQNGahgnQAChHUzMBAgQIEJd6TRD/ED/1HJBdDXIsio5V2nFscJxjTAcr00mPFRYQoD8pdaXk4on7J9oAAAAASUVORK5CYII=',
  ),
  (c) => c.charCodeAt(0),
);

export function createHandlers(store: FakeStore, config: FakeServerConfig): HttpHandler[] {
  for (const [name, url] of [
    ['baseUrl', config.baseUrl],
    ['placesBaseUrl', config.placesBaseUrl],
  ] as const) {
    if (!url.endsWith('/')) throw new Error(`${name} must end in "/": ${url}`);
  }
  return [
    ...coreRoutes(store, config),
    ...placesRoutes(store, config),
    ...parcelRoutes(store, config),
    ...parcelStatusRoutes(store, config),
    ...dashboardRoutes(store, config),
    ...financeRoutes(store, config),
    ...profileRoutes(store, config),
    ...reportRoutes(store, config),
    ...shopFraudRoutes(store, config),
    ...supportRoutes(store, config),
    // Pictures that answers point at; an <img> sends no API key, so none is asked for.
    http.get(`${config.baseUrl}uploads/*`, ({ request }) =>
      new URL(request.url).pathname.endsWith('.png')
        ? new HttpResponse(PICTURE, {
            headers: { 'Content-Type': 'image/png', 'Cache-Control': 'public, max-age=86400' },
          })
        : failure(404, 'File not found.'),
    ),
  ];
}
