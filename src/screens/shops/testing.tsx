// Tests only: the shop and fraud-customer pages opened by route name on the fake server, signed in, in English.
import { configure, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, beforeEach } from 'vitest';
import { Languages } from '../../locale/languages';
import { routeTable } from '../../route-table';
import type { RouteName } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { bearerToken } from '../../services/session';

/** What these helpers use of the fake server that the test started. */
interface FakeServer {
  readonly store: { issueToken(): string };
}

/** Sets up the file's tests over these pages: each test starts signed in, in English, with the routes known. */
export function listPagesSetup(fake: FakeServer, pages: readonly RouteName[]): void {
  // Each test goes through several pages and answers; a busy machine must not fail it.
  configure({ asyncUtilTimeout: 4000 });

  // jsdom lays nothing out: give scrolling boxes the phone's size, so the card list draws its cards.
  const size = (value: number) => ({ configurable: true, get: () => value });
  beforeAll(async () => {
    // Fetched ahead, so that no test spends its waiting time on the first transform of a page.
    await Promise.all(pages.map((route) => routeTable[route]()));
    Object.defineProperty(HTMLElement.prototype, 'clientHeight', size(800));
    Object.defineProperty(HTMLElement.prototype, 'clientWidth', size(360));
  });
  afterAll(() => {
    delete (HTMLElement.prototype as { clientHeight?: number }).clientHeight;
    delete (HTMLElement.prototype as { clientWidth?: number }).clientWidth;
  });

  beforeEach(async () => {
    registerTranslations(new Languages());
    await setLocale('en', 'US');
    registerRoutes(Object.fromEntries(pages.map((route) => [route, routeTable[route]])));
    bearerToken.value = `Bearer ${fake.store.issueToken()}`;
  });
}

/** Opens the route's page with the bars over it; waits for the text, where one is given, to show. */
export async function openListPage(route: RouteName, firstText: string | null): Promise<void> {
  render(
    <>
      <NavigationHost initialRoute={route} />
      <BarHost />
    </>,
  );
  if (firstText) await screen.findByText(firstText);
}
