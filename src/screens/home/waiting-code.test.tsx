// The home screen while the code of a tab or of the side menu is still on its way (a slow network): each
// module is fetched anew per test, so that nothing a test fetched is there for the next.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

// The later code comes with its icons; holding them holds every tab's and the side menu's code.
const code = vi.hoisted(() => ({ icons: Promise.resolve() as Promise<unknown> }));
vi.mock('../../widgets/later-icons', async (original) => ({
  ...(await original<typeof import('../../widgets/later-icons')>()),
  loadLaterIcons: () => code.icons,
}));

/** Holds the later code back until `release`, or until `fail`. */
function holdCode() {
  let release: () => void = () => undefined;
  let fail: () => void = () => undefined;
  code.icons = new Promise<void>((resolve, reject) => {
    release = resolve;
    fail = () => reject(new TypeError('Failed to fetch dynamically imported module'));
  });
  return { release: () => act(async () => release()), fail: () => act(async () => fail()) };
}

async function openHome() {
  vi.resetModules();
  const [{ NavigationHost }, { registerRoutes }, stack, { registry }, { bars }, i18n, { Languages }] =
    await Promise.all([
      import('../../runtime/navigation-host'),
      import('../../runtime/navigation'),
      import('../../runtime/navigation-stack'),
      import('../../runtime/registry'),
      import('../../runtime/bars'),
      import('../../runtime/i18n'),
      import('../../locale/languages'),
    ]);
  const [{ GlobalController }, { DashboardController }, { ParcelController }, { ProfileController }] =
    await Promise.all([
      import('../../controllers/global-controller'),
      import('../../controllers/dashboard-controller'),
      import('../../controllers/parcel-controller'),
      import('../../controllers/profile-controller'),
    ]);
  const { Routes } = await import('../../routes');
  const made: string[] = [];
  for (const [name, type] of [
    ['dashboard', DashboardController],
    ['parcel', ParcelController],
    ['profile', ProfileController],
  ] as const)
    vi.spyOn(type.prototype, 'onInit').mockImplementation(() => void made.push(name));
  vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
  registry.put(Object.assign(new GlobalController(), { siteName: 'Quendra Courier' }), { permanent: true });
  i18n.registerTranslations(new Languages());
  await i18n.setLocale('en', 'US');
  registerRoutes({ [Routes.home]: () => import('./home') });
  const red = vi.spyOn(bars, 'red').mockImplementation(() => undefined);
  render(<NavigationHost initialRoute={Routes.home} />);
  await screen.findByRole('heading', { name: 'Quendra Courier' });
  const { kPageNotLoadedText } = await import('../../runtime/page-not-loaded');
  return {
    made,
    red,
    kPageNotLoadedText,
    whenPageCodeFails: stack.whenPageCodeFails,
    /** The layers on the stack, by kind. */
    layers: () =>
      stack.stackView().stack.flatMap((entry) => (entry.kind === 'layer' ? [entry.layerKind] : [])),
  };
}

const tab = (name: string) => screen.getByRole('tab', { name });
const tapMenu = () => userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));

describe('a tab whose code is on its way', () => {
  test('is selected at once over the loading indicator; of two such taps the later wins', async () => {
    const held = holdCode();
    const home = await openHome();
    await userEvent.click(tab('parcel'));
    expect(tab('parcel')).toHaveAttribute('aria-selected', 'true');
    expect(tab('Home')).toHaveAttribute('aria-selected', 'false');
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Quendra Courier' })).toBeNull();

    await userEvent.click(tab('Profile'));
    expect(tab('Profile')).toHaveAttribute('aria-selected', 'true');
    await held.release();
    await screen.findByRole('heading', { name: 'Profile' });
    expect(tab('parcel')).toHaveAttribute('aria-selected', 'false');
    expect(home.made).toEqual(['dashboard', 'profile']);
  });

  test('that cannot be fetched: back on the tab the merchant was on, told once', async () => {
    const held = holdCode();
    const home = await openHome();
    await userEvent.click(tab('parcel'));
    await held.fail();
    await screen.findByRole('heading', { name: 'Quendra Courier' });
    expect(tab('Home')).toHaveAttribute('aria-selected', 'true');
    expect(home.red.mock.calls).toEqual([[home.kPageNotLoadedText]]);
  });
});

describe('the side menu whose code is on its way', () => {
  test('tapped three times, opens once; back leaves the dashboard', async () => {
    const held = holdCode();
    const home = await openHome();
    for (let i = 0; i < 3; i++) await tapMenu();
    expect(home.layers()).toEqual([]);
    await held.release();
    await screen.findByRole('navigation', { name: 'Menu' });
    expect(home.layers()).toEqual(['drawer']);
    act(() => window.history.back());
    await waitFor(() => expect(home.layers()).toEqual([]));
    expect(screen.getByRole('heading', { name: 'Quendra Courier' })).toBeVisible();
  });

  test('a tab tapped after it wins: the tab shows, the menu does not open', async () => {
    const held = holdCode();
    const home = await openHome();
    await tapMenu();
    await userEvent.click(tab('Profile'));
    await held.release();
    await screen.findByRole('heading', { name: 'Profile' });
    expect(home.layers()).toEqual([]);
  });

  test('that cannot be fetched says so in one red bar however often it was tapped; a later tap opens it', async () => {
    const held = holdCode();
    const home = await openHome();
    for (let i = 0; i < 3; i++) await tapMenu();
    await held.fail();
    expect(home.red.mock.calls).toEqual([[home.kPageNotLoadedText]]);
    expect(home.layers()).toEqual([]);

    code.icons = Promise.resolve();
    await tapMenu();
    await screen.findByRole('navigation', { name: 'Menu' });
    expect(home.layers()).toEqual(['drawer']);
    expect(home.red).toHaveBeenCalledTimes(1);
  });
});

describe('code gone with a new version of the app', () => {
  test.each([
    { name: 'a tab', tap: () => userEvent.click(tab('parcel')) },
    { name: 'the side menu', tap: tapMenu },
  ])(
    '$name whose code is gone asks whether a new version is served, and says nothing as it restarts',
    async ({ tap }) => {
      const held = holdCode();
      const home = await openHome();
      const restarting = vi.fn(() => Promise.resolve(true));
      home.whenPageCodeFails(restarting);
      await tap();
      await held.fail();
      await waitFor(() => expect(restarting).toHaveBeenCalledTimes(1));
      await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(home.red).not.toHaveBeenCalled();
    },
  );
});
