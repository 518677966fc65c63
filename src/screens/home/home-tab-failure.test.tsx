/*
 * Checks that the home screen survives a tab whose code won't load. The profile module is replaced
 * by one that throws on import, the controllers' start-up is silenced, and the home page is
 * rendered with its dashboard showing. Tapping the profile tab must then produce the red message
 * and leave the first tab selected.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DashboardController } from '../../controllers/dashboard-controller';
import { GlobalController } from '../../controllers/global-controller';
import { Languages } from '../../locale/languages';
import { Routes } from '../../routes';
import { bars } from '../../runtime/bars';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { kPageNotLoadedText } from '../../runtime/page-not-loaded';
import { registry } from '../../runtime/registry';
import Home from './home';

// The profile tab's code cannot be fetched (the phone went offline before it was first asked for).
vi.mock('../profile/profile', () => {
  // Vitest moves the mock above the imports, and the factory runs when the module is first
  // imported. The error therefore surfaces as a rejected import at the tap.
  throw new Error('Failed to fetch dynamically imported module');
});

test('a tab whose code cannot be fetched keeps the merchant where they were, and says so', async () => {
  vi.spyOn(DashboardController.prototype, 'onInit').mockImplementation(() => undefined);
  vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
  registry.put(Object.assign(new GlobalController(), { siteName: 'Quendra Courier' }), { permanent: true });
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({ [Routes.home]: async () => ({ default: Home }) });
  // Replaced by a function that does nothing, as no bar host is rendered here; the call itself is
  // the evidence.
  const red = vi.spyOn(bars, 'red').mockImplementation(() => undefined);
  render(<NavigationHost initialRoute={Routes.home} />);
  await screen.findByRole('heading', { name: 'Quendra Courier' });

  await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));

  // The rejection arrives after the tap, so this waits for it. The checks below must come later:
  // before the failure is known, the old page would be there anyway and they would prove nothing.
  await vi.waitFor(() => expect(red).toHaveBeenCalledWith(kPageNotLoadedText));
  expect(screen.getByRole('heading', { name: 'Quendra Courier' })).toBeInTheDocument();
  expect(screen.getByRole('tab', { name: 'Home' })).toHaveAttribute('aria-selected', 'true');
});
