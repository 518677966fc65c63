// Tests only: a create page over the parcel list, signed in on the fake server, in English, on fake timers.
import type { ComponentType } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { ParcelController } from '../../controllers/parcel-controller';
import { Languages } from '../../locale/languages';
import { Routes } from '../../routes';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { registerRoutes } from '../../runtime/navigation';
import { stackView } from '../../runtime/navigation-stack';
import { useController } from '../../runtime/use-controller';
import { bearerToken } from '../../services/session';

/** What these helpers use of the fake server that the test started. */
interface FakeServer {
  readonly store: { issueToken(): string };
}

// The parcel list beneath the create page, as far as the form needs it: the controller's owner.
function ListPage() {
  useController(ParcelController);
  return <p>parcel list</p>;
}

/** Each test starts with the list and this create page known by their routes. */
export function overParcelList(fake: FakeServer, createPage: ComponentType): void {
  beforeEach(async () => {
    registerTranslations(new Languages());
    await setLocale('en', 'US');
    registerRoutes({
      [Routes.parcelList]: async () => ({ default: ListPage }),
      [Routes.createParcel]: async () => ({ default: createPage }),
    });
    bearerToken.value = `Bearer ${fake.store.issueToken()}`;
    vi.useFakeTimers();
  });

  afterEach(() => {
    vi.useRealTimers();
  });
}

/** The open pages' routes, bottom first; a dialog shows as "dialog". */
export const routes = () =>
  stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : 'dialog'));
