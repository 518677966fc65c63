// Tests only: the payment pages opened by route name, signed in as the demo merchant on the fake server.
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll } from 'vitest';
import { Languages } from '../../locale/languages';
import { routeTable } from '../../route-table';
import type { RouteName } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { bearerToken } from '../../services/session';

/** What these helpers use of the fake server that the test started. */
interface FakeServer {
  readonly store: {
    issueToken(): string;
    readonly requests: readonly { path: string; text: string; body: unknown }[];
  };
  readonly config: { baseUrl: string };
}

// Fields are changed by one event each: simulated key-by-key typing and pointer checks are slow in jsdom.

/** Puts the text into the labelled field, as a paste would. */
export function enter(label: string, text: string): void {
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
}

/** Chooses the entry that shows this text in the labelled drop-down. */
export function choose(label: string, entry: string): void {
  const select = screen.getByLabelText(label);
  const option = within(select).getByText(entry, { exact: true }) as HTMLOptionElement;
  fireEvent.change(select, { target: { value: option.value } });
}

/** Taps the button that shows this text. */
export function tap(text: string): void {
  const button = screen.getByText(text, { exact: true }).closest('button');
  if (!button) throw new Error(`No button shows "${text}"`);
  fireEvent.click(button);
}

export const API = (fake: FakeServer) => `${fake.config.baseUrl}api/v10/`;

/**
 * Fetches the pages' code and the translation tables before the file's tests, so that each test's time is its
 * own and not the first import's.
 */
export function warmUp(...pages: RouteName[]): void {
  beforeAll(async () => {
    registerTranslations(new Languages());
    await setLocale('bn', 'BD');
    await setLocale('en', 'US');
    await Promise.all(pages.map((route) => routeTable[route]()));
  });
}

/** Signs the demo merchant in (in English unless told) and opens the route's page over an empty first page. */
export async function openPage(
  fake: FakeServer,
  route: string,
  params?: object,
  [language, country] = ['en', 'US'],
): Promise<void> {
  bearerToken.value = `Bearer ${fake.store.issueToken()}`;
  registerTranslations(new Languages());
  await setLocale(language, country);
  registerRoutes({ ...routeTable, beneath: async () => ({ default: () => <p>the page beneath</p> }) });
  render(
    <>
      <NavigationHost initialRoute="beneath" />
      <BarHost />
    </>,
  );
  await screen.findByText('the page beneath');
  // The page's code is fetched first, so that a test's wait is for the page's data only.
  await routeTable[route as RouteName]();
  act(() => navigation.push(route, params));
}

/** The route names of the stack, bottom first. */
export const routes = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'layer'));

/** The requests the fake server got for a path. */
export const requestsTo = (fake: FakeServer, path: string) =>
  fake.store.requests.filter((request) => request.path === path);
