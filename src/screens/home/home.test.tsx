/*
 * Tests the home screen as a holder of four tabs: which controllers live while a tab is shown, in
 * what order they come and go, how the bottom bar is labelled and marked, and a few details of the
 * tab pages. The tab controllers' start and close hooks are replaced by ones that write to a
 * shared event list, so no data is loaded and the order can be compared directly. Each test begins
 * with an empty list and a home page opened through openHome.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DashboardController } from '../../controllers/dashboard-controller';
import { DeliveryChargeController } from '../../controllers/delivery-charge-controller';
import { GlobalController } from '../../controllers/global-controller';
import { ParcelController } from '../../controllers/parcel-controller';
import { ProfileController } from '../../controllers/profile-controller';
import { arabic } from '../../locale/arabic';
import { bangla } from '../../locale/bangla';
import { english } from '../../locale/english';
import { hindi } from '../../locale/hindi';
import { Languages } from '../../locale/languages';
import { spanish } from '../../locale/spanish';
import { Routes } from '../../routes';
import type { Controller } from '../../runtime/controller';
import { registerTranslations, setLocale } from '../../runtime/i18n';
import { registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { registry, type ControllerClass } from '../../runtime/registry';
import { screenHeight } from '../../runtime/scaling';
import Home from './home';

/**
 * Pairs each controller with the short name used in the event list and in live(). The order here
 * is also the order in which live() reports.
 */
const tabControllers: [string, ControllerClass][] = [
  ['dashboard', DashboardController],
  ['parcel', ParcelController],
  ['delivery', DeliveryChargeController],
  ['profile', ProfileController],
];

/** What the tab controllers went through, in order: "parcel made", "dashboard closed". */
let events: string[];
/**
 * Asks the registry for the present state, while events holds the history. Tests compare both,
 * since a controller that was closed but left registered would show up only here.
 */
const live = () => tabControllers.filter(([, type]) => registry.isRegistered(type)).map(([name]) => name);

// The first import of the home screen, and of what it fetches after the dashboard, compiles them; outside
// the tests' waits.
beforeAll(() => import('./home').then((home) => home.loadHomeLater()));

beforeEach(async () => {
  events = [];
  // The hooks are replaced on the prototypes because the screen creates its controllers later by
  // itself; the spies then apply to each of those instances.
  for (const [name, type] of tabControllers) {
    const prototype = type.prototype as Controller;
    vi.spyOn(prototype, 'onInit').mockImplementation(() => void events.push(`${name} made`));
    vi.spyOn(prototype, 'onClose').mockImplementation(() => void events.push(`${name} closed`));
  }
  vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
  // The site name is what the dashboard's heading shows, and the tests recognise the dashboard by
  // it. The global controller is no tab controller and so never appears in live() or in events.
  registry.put(Object.assign(new GlobalController(), { siteName: 'Quendra Courier' }), { permanent: true });
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  registerRoutes({
    // Hands over the imported component in a promise, in the shape that a fetched page module has.
    [Routes.home]: async () => ({ default: Home }),
    [Routes.signIn]: () => Promise.resolve({ default: () => <p>sign-in</p> }),
    [Routes.changeLanguage]: () => Promise.resolve({ default: () => <p>language switch</p> }),
  });
});

async function openHome() {
  render(<NavigationHost initialRoute={Routes.home} />);
  await screen.findByRole('heading', { name: 'Quendra Courier' });
}

const tab = (name: string) => screen.getByRole('tab', { name });
/**
 * Reads the aria-label and not the visible text, so the labels of unselected tabs are compared as
 * well.
 */
const tabLabels = () => screen.getAllByRole('tab').map((item) => item.getAttribute('aria-label'));

describe('tab lifecycle', () => {
  test('the home screen opens on the dashboard; the other tabs make nothing until chosen', async () => {
    await openHome();
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(live()).toEqual(['dashboard']);
    expect(events).toEqual(['dashboard made']);
  });

  test('dashboard, parcels, dashboard: the tab left goes before the next binds, and comes back anew', async () => {
    await openHome();
    // Kept so that the controller found after coming back can be shown to be a different instance,
    // not the old one registered again.
    const firstDashboard = registry.get(DashboardController);
    await userEvent.click(tab('parcel'));
    await screen.findByRole('heading', { name: 'Parcel List' });
    expect(live()).toEqual(['parcel']);

    await userEvent.click(tab('Home'));
    await screen.findByRole('heading', { name: 'Quendra Courier' });
    expect(live()).toEqual(['dashboard']);
    expect(registry.get(DashboardController)).not.toBe(firstDashboard);
    // The order is the point: "dashboard closed" comes before "parcel made", so the controllers of
    // two tabs are never alive together.
    expect(events).toEqual([
      'dashboard made',
      'dashboard closed',
      'parcel made',
      'parcel closed',
      'dashboard made',
    ]);
  });

  test('tapping the selected tab keeps its page and its controller', async () => {
    await openHome();
    await userEvent.click(tab('Delivery charges'));
    // Read right after the tap, because the controller must exist as soon as its tab is chosen.
    const controller = registry.get(DeliveryChargeController);
    const heading = await screen.findByRole('heading', { name: 'Delivery charges' });
    await userEvent.click(tab('Delivery charges'));
    expect(registry.get(DeliveryChargeController)).toBe(controller);
    // Compares the element itself and not its text: the same node proves that the page was not
    // mounted again by the second tap.
    expect(screen.getByRole('heading', { name: 'Delivery charges' })).toBe(heading);
    expect(events).toEqual(['dashboard made', 'dashboard closed', 'delivery made']);
  });

  test('every tab page has its own title and controller', async () => {
    await openHome();
    const seen: [string | null, string[]][] = [];
    for (const label of ['parcel', 'Delivery charges', 'Profile', 'Home']) {
      await userEvent.click(tab(label));
      // getByRole fails on more than one heading, so this also proves that the previous tab's page
      // has gone. There is no wait, since the tab code was already loaded before the first test;
      // "Home" comes last to include the way back.
      seen.push([screen.getByRole('heading').textContent, live()]);
    }
    expect(seen).toEqual([
      ['Parcel List', ['parcel']],
      ['Delivery charges', ['delivery']],
      ['Profile', ['profile']],
      ['Quendra Courier', ['dashboard']],
    ]);
  });
});

describe('bottom bar', () => {
  // Opens in English and switches afterwards, so the bar has to follow a change while it is on
  // screen. The second label stays "parcel" in every language, whereas the others are taken from
  // the language's own table.
  test.each([
    { locale: ['en', 'US'], table: english },
    { locale: ['es', 'SV'], table: spanish },
    { locale: ['bn', 'BD'], table: bangla },
    { locale: ['hi', 'IN'], table: hindi },
    { locale: ['ar', 'AR'], table: arabic },
  ])('labels after a switch to $locale.0: the second tab reads "parcel"', async ({ locale, table }) => {
    await openHome();
    await act(() => setLocale(locale[0]!, locale[1]));
    expect(tabLabels()).toEqual([table['home'], 'parcel', table['delivery_charges'], table['profile']]);
  });

  // Only the parcel item has the lighter pill, 0.1 against 0.15 for the rest, so each item has to
  // be selected once.
  test.each([
    { name: 'Home', opacity: '0.15' },
    { name: 'parcel', opacity: '0.1' },
    { name: 'Delivery charges', opacity: '0.15' },
    { name: 'Profile', opacity: '0.15' },
  ])('$name selected: its bold label shows on a dark pill at $opacity', async ({ name, opacity }) => {
    await openHome();
    await userEvent.click(tab(name));
    const selected = tab(name);
    // The pill takes the item's own opacity; the bar's CSS draws it on the selected item only.
    expect(selected).toHaveAttribute('aria-selected', 'true');
    // jsdom doesn't draw the pill, so the custom property on the item is read instead of a
    // computed colour.
    expect(selected.style.getPropertyValue('--bottom-bar-pill')).toBe(opacity);
    expect(selected.querySelector('.bottom-bar-label')?.textContent).toBe(name);
    // Selection must be exclusive: marking the new tab without clearing the old one would fail
    // here.
    for (const other of screen.getAllByRole('tab').filter((item) => item !== selected)) {
      expect(other).toHaveAttribute('aria-selected', 'false');
    }
  });
});

describe('tab pages', () => {
  test('the parcel list takes 0.78 of the screen height', async () => {
    await openHome();
    await userEvent.click(tab('parcel'));
    // Repeats the multiplication instead of naming a rounded number, so both sides give the same
    // decimals; a height of 1000 would give 780px.
    expect(screen.getByTestId('parcel-list-area').style.height).toBe(`${screenHeight() * 0.78}px`);
  });

  test("the profile's log-out row signs out at once; its language row opens the language switch", async () => {
    vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
    // Resolves without signing anyone out, so the profile page stays in place and its language row
    // can be tapped afterwards.
    const logout = vi.spyOn(GlobalController.prototype, 'userLogout').mockResolvedValue();
    registry.put(new GlobalController(), { permanent: true });
    await openHome();
    await userEvent.click(tab('Profile'));
    // Its fetch is held back above: end its loading so that the rows show.
    act(() => {
      const profile = registry.get(ProfileController);
      profile.isLoading = false;
      profile.refreshNow();
    });

    await userEvent.click(screen.getByRole('button', { name: 'Log Out' }));
    // Counted directly after a single tap, so a confirmation step in between would fail the test.
    expect(logout).toHaveBeenCalledTimes(1);

    await userEvent.click(screen.getByRole('button', { name: 'Change Language' }));
    await screen.findByText('language switch');
    // The language page lies on top of the home page instead of replacing it, so going back leads
    // to the home screen.
    expect(stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : ''))).toEqual([
      Routes.home,
      Routes.changeLanguage,
    ]);
  });
});
