// Tests only: a controller's writes run signed in over stand-in pages; what they leave is read back as the
// bar shown and the pages still open.
import { beforeEach } from 'vitest';
import { shownBar } from '../runtime/bar-queue';
import { registerRoutes } from '../runtime/navigation';
import { stackView } from '../runtime/navigation-stack';
import { bearerToken } from '../services/session';

/** What these helpers use of the fake server that the test started. */
interface FakeServer {
  readonly store: { issueToken(): string };
}

const stub = () => Promise.resolve({ default: () => null });

/** Each test starts signed in, with these routes known as empty pages. */
export function signedInOver(fake: FakeServer, routes: readonly string[]): void {
  beforeEach(() => {
    bearerToken.value = `Bearer ${fake.store.issueToken()}`;
    registerRoutes(Object.fromEntries(routes.map((route) => [route, stub])));
  });
}

/** The bar on screen: its edge, colour and text. */
export const bar = () => {
  const shown = shownBar()?.bar;
  return shown && { edge: shown.edge, background: shown.background, text: shown.text };
};
export const plain = (text: string) => ({ edge: 'bottom', background: '#303030', text });
export const red = (text: string) => ({ edge: 'top', background: '#F44336', text });
export const green = (text: string) => ({ edge: 'top', background: '#4CAF50', text });

/** The ids of the pages open, bottom first. */
export const topIds = () => stackView().stack.map((entry) => entry.id);
