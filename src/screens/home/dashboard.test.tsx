/*
 * Exercises the dashboard tab inside the real navigation host, with a fake server answering its
 * requests. Before each test the browser APIs, the push messaging, the locale, the routes and the
 * global controller are set up afresh, so a test has only to bend the fake store or add a request
 * handler before it opens the screen. Most tests then go through openDashboard, which returns once
 * the loaded tab is drawn; those about the skeleton render by themselves, because they need the
 * time before that. Results are read from the page by role or test id, from the navigation stack
 * through routes and topParams, and from the push and bar spies.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { startFakeServer, TEST_CONFIG } from '../../../fake-server/testing';
import { DashboardController } from '../../controllers/dashboard-controller';
import { GlobalController } from '../../controllers/global-controller';
import { Languages } from '../../locale/languages';
import { fileStore } from '../../platform/file-store';
import { installMemoryPush, type MemoryPush } from '../../platform/memory-push';
import { Routes } from '../../routes';
import { BarHost } from '../../runtime/bar-host';
import { bars } from '../../runtime/bars';
import { getLocale, registerTranslations, setLocale } from '../../runtime/i18n';
import { navigation, registerRoutes } from '../../runtime/navigation';
import { NavigationHost } from '../../runtime/navigation-host';
import { stackView } from '../../runtime/navigation-stack';
import { registry } from '../../runtime/registry';
import { session } from '../../services/session';

const fake = startFakeServer();
/**
 * The parts are joined without a separator, so the configured base URL has to end in a slash.
 * Handlers added by a test must use this full address to match.
 */
const API = `${TEST_CONFIG.baseUrl}api/v10/`;

// Embla measures with observers and media queries that jsdom lacks; nothing here depends on them.
class NoObserver {
  observe() {}
  unobserve() {}
  disconnect() {}
}
/**
 * Reports that no media query matches and accepts listeners without ever calling them, so code
 * that asks for a preference gets "no" and stays there for the whole test.
 */
const noMedia = () => ({ matches: false, addEventListener() {}, removeEventListener() {} });

/**
 * Assigned anew in beforeEach. Tests use push to deliver messages and count listeners, and global
 * to change what the header and the amounts show.
 */
let push: MemoryPush;
let restorePush: () => void;
let global: GlobalController;

// The home screen's code, and what it fetches after the dashboard, are fetched once before the first test.
beforeAll(() => import('./home').then((home) => home.loadHomeLater()));

/**
 * Stands in for a page with a text that names its route, so a test can tell which page opened by
 * looking for "page" followed by that route.
 */
const placeholder = (route: string) => () => Promise.resolve({ default: () => <p>page {route}</p> });

// The order matters: the globals are replaced before anything is rendered, and onInit is silenced
// before a GlobalController is registered. The fields assigned afterwards are thus the ones the
// screen shows, with nothing from the controller's own start-up in between.
beforeEach(async () => {
  vi.stubGlobal('ResizeObserver', NoObserver);
  vi.stubGlobal('IntersectionObserver', NoObserver);
  vi.stubGlobal('matchMedia', noMedia);
  ({ push, restore: restorePush } = installMemoryPush());
  registerTranslations(new Languages());
  await setLocale('en', 'US');
  // Each route gets a placeholder first; the spread below then lets the real home screen replace
  // its own entry. Were the two swapped, the placeholder would win and no dashboard would be
  // drawn.
  const pages = Object.fromEntries(Object.values(Routes).map((route) => [route, placeholder(route)]));
  registerRoutes({ ...pages, [Routes.home]: () => import('./home') });
  vi.spyOn(GlobalController.prototype, 'onInit').mockImplementation(() => undefined);
  global = registry.put(new GlobalController(), { permanent: true });
  Object.assign(global, {
    siteName: 'Quendra Courier',
    currency: '৳',
    userName: 'Farhana Rahman',
    userEmail: 'merchant@example.com',
    userImage: null,
  });
  // The token is issued by the same store that the fake server answers from, which signs the
  // merchant in for the requests the dashboard makes.
  session.restore(`Bearer ${fake.store.issueToken()}`);
});

// Undoes the push replacement and the stubbed globals, which would otherwise outlast the test that
// installed them.
afterEach(() => {
  restorePush();
  vi.unstubAllGlobals();
});

/**
 * Waits for the balance button because only the loaded body draws it, not the skeleton under this
 * name: once it is found, the controller has stopped loading, whether with figures or with a
 * failure. A test that holds the figures back can't call this, as it would run into the timeout.
 * BarHost is rendered beside the pages so that message bars have somewhere to appear.
 */
async function openDashboard() {
  render(
    <>
      <NavigationHost initialRoute={Routes.home} />
      <BarHost />
    </>,
  );
  // A busy machine can take more than a second to draw the whole tab the first time.
  await screen.findByRole('button', { name: 'Check Balance ➤' }, { timeout: 5000 });
}

const text = (testId: string) => screen.getByTestId(testId).textContent;
/**
 * Lists the stack from bottom to top, pages by route and other layers by their kind. A side menu
 * left open therefore adds an item, so comparing with the bare routes also proves that the menu
 * has closed.
 */
const routes = () =>
  stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : entry.layerKind));
/**
 * Gives null when the top of the stack is a layer and not a page, which keeps an open menu from
 * passing for a page without params.
 */
const topParams = () => {
  const top = stackView().stack.at(-1);
  return top?.kind === 'page' ? top.params : null;
};
const dashboardRequests = () => fake.store.requests.filter((request) => request.path === 'dashboard');

/**
 * Delays the answer to one path until the returned function is called. The added handler waits and
 * then returns undefined, which makes msw go on to the next matching handler, so the fake server's
 * usual answer follows. The promise's executor runs at once, so open already holds the real
 * resolve function when it is returned. It has to be called before the render that sends the
 * request.
 */
function holdBack(path: string) {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  fake.server.use(
    http.get(API + path, async () => {
      await opened;
      return undefined;
    }),
  );
  return open;
}

describe('figures', () => {
  // Each row overrides some of the stored figures and lists just the cells it cares about. In the
  // first, transit is 10 - 6 - 1 = 3, net profit 1000 - 250.5 = 749.50 and report 3 is 1200 - 200
  // = 1000.0. In the second, 5 - 4 - 3 = -2 and 250.25 - 300 = -49.75, so neither result is cut
  // off at zero. In the third, both operands are texts: 1500.50 - 200.25 = 1300.25. Cells that no
  // override explains, such as report 4, come from the store's own data.
  test.each([
    {
      name: 'transit is parcels less delivered and returns; net profit with two decimals; report 3 plain',
      figures: {
        t_parcel: 10,
        t_delivered: 6,
        t_return: 1,
        t_cash_collection: 1000,
        t_selling_price: 250.5,
        t_sale: '1200',
        t_delivery_fee: 200,
        t_balance_paid: 0,
      },
      shows: {
        'tile-total_parcel': '10',
        'tile-total_transit': '3',
        'money-total_cash_collection': '৳ 1000.0',
        'money-total_selling_price': '৳ 250.5',
        'money-net_profit_amount': '৳ 749.50',
        'report-1': '৳ 1200',
        'report-2': '৳ 200',
        'report-3': '৳ 1000.0',
        'report-4': '৳ 15250.00',
        'report-8': '৳ 0.0',
      },
    },
    {
      name: 'transit below zero, and a loss',
      figures: {
        t_parcel: 5,
        t_delivered: 4,
        t_return: 3,
        t_cash_collection: '250.25',
        t_selling_price: 300,
      },
      shows: { 'tile-total_transit': '-2', 'money-net_profit_amount': '৳ -49.75' },
    },
    {
      name: 'sales as a text with decimals, figures from texts',
      figures: { t_sale: '1500.50', t_delivery_fee: '200.25', t_balance_proc: '250.5', t_request: '7' },
      shows: { 'report-1': '৳ 1500.50', 'report-3': '৳ 1300.25', 'report-7': '৳ 250.5', 'report-11': '7' },
    },
    {
      name: 'sales and delivery fees that are absent show empty, never "null"',
      figures: { t_sale: undefined, t_delivery_fee: null },
      shows: { 'report-1': '', 'report-2': '', 'report-3': '' },
    },
    {
      name: 'sales that are no number leave the report 3 figure empty',
      figures: { t_sale: 'N/A' },
      shows: { 'report-1': '৳ N/A', 'report-3': '' },
    },
    {
      name: 'before the settings answer, amounts show bare',
      currency: null,
      figures: { t_cash_collection: 1500, t_request: 2 },
      shows: { 'money-total_cash_collection': '1500.0', 'report-4': '15250.00', 'report-11': '2' },
    },
  ])('$name', async ({ figures, currency, shows }) => {
    // Object.assign copies undefined values as well, so a row with t_sale undefined wipes the
    // stored figure, and JSON then leaves the field out of the answer. That is how "absent"
    // differs here from the explicit null.
    Object.assign(fake.store.dashboard.figures[0]!, figures);
    // Compared with undefined and not tested for truth, because null is a value of its own: it
    // stands for a currency that is not known yet, while a row without the key keeps the sign set
    // in beforeEach.
    if (currency !== undefined) global.currency = currency;
    await openDashboard();
    // Collects the shown texts under the same ids as the expectation, so one comparison reports
    // every differing cell of the row at once.
    expect(Object.fromEntries(Object.keys(shows).map((id) => [id, text(id)]))).toEqual(shows);
  });

  test('while the figures load: the skeleton with every figure "0", whose taps do nothing', async () => {
    // Taken before the render, since the figures are requested as the screen starts. With the
    // answer held, the skeleton stays for as long as the test needs it.
    const release = holdBack('dashboard');
    render(<NavigationHost initialRoute={Routes.home} />);
    const skeleton = await screen.findByTestId('dashboard-shimmer', {}, { timeout: 5000 });
    const figures = [
      ...skeleton.querySelectorAll(
        '[data-testid^="tile-"], [data-testid^="money-"], [data-testid^="report-"]',
      ),
    ];
    // Four tiles, ten money lines and twelve reports make 26 cells. Comparing the whole list
    // catches a missing cell as well as one that doesn't read "0".
    expect(figures.map((figure) => figure.textContent)).toEqual(Array(4 + 10 + 12).fill('0'));
    // The targets are copied into an array first, and each is tapped in turn; the stack checked
    // below must still hold the home page alone, so not even the skeleton's button may navigate.
    for (const target of [...skeleton.querySelectorAll('button, .w-dash-tile, .w-dash-report')])
      await userEvent.click(target);
    expect(routes()).toEqual([Routes.home]);
    release();
    await screen.findByRole('button', { name: 'Check Balance ➤' });
    expect(screen.queryByTestId('dashboard-shimmer')).toBeNull();
  });

  test('without figures: empty values, the failure said, and "Try again" brings them', async () => {
    // With once, this handler fails the first request only and is then used up. The request sent
    // by "Try again" falls through to the fake server and brings the stored 248 parcels.
    fake.server.use(
      http.get(`${API}dashboard`, () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    await openDashboard();
    expect(await screen.findByRole('alert')).toHaveTextContent('The data could not be loaded.');
    // A failed load leaves the cells empty. A "0" here would read as a real figure, and the
    // derived ones, transit and net profit, must be empty too instead of being computed from
    // nothing.
    expect(text('tile-total_parcel')).toBe('');
    expect(text('tile-total_transit')).toBe('');
    expect(text('money-net_profit_amount')).toBe('');
    expect(text('report-3')).toBe('');
    // Looks through the whole page, so a missing value turned into text is caught in cells that
    // aren't listed above as well.
    expect(document.body.textContent).not.toMatch(/undefined|NaN|null/);

    await userEvent.click(screen.getByRole('button', { name: 'Try again' }));
    // The retry is answered asynchronously, hence the wait. The failure message has to go together
    // with the arrival of the figures.
    await waitFor(() => expect(text('tile-total_parcel')).toBe('248'));
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('the balance button opens the balance details', async () => {
    await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'Check Balance ➤' }));
    expect(routes()).toEqual([Routes.home, Routes.balanceDetails]);
  });
});

describe('offers carousel', () => {
  // Finds actual img elements only. An offer whose address is refused or missing draws no img, so
  // this list can be shorter than the number of offers.
  const pictures = () => [...document.querySelectorAll<HTMLImageElement>('.w-carousel img')];

  test('the offers, each with its picture, in the order of the answer', async () => {
    // Takes the middle offer out of the store's list, so the two that remain must keep their order
    // without leaving a gap.
    fake.store.dashboard.newsOffers.splice(1, 1);
    await openDashboard();
    await waitFor(() => expect(pictures()).toHaveLength(2));
    expect(pictures().map((img) => img.getAttribute('src'))).toEqual([
      `${TEST_CONFIG.baseUrl}uploads/news_offer/eid-offer.svg`,
      `${TEST_CONFIG.baseUrl}uploads/news_offer/free-pickup.svg`,
    ]);
  });

  test('no offers: the three banners in order', async () => {
    fake.store.dashboard.newsOffers = [];
    await openDashboard();
    // Compares the file names alone, because the folder before them is built from the app's base
    // path.
    expect(pictures().map((img) => img.getAttribute('src')?.split('/').pop())).toEqual([
      'banner1.png',
      'banner2.png',
      'banner3.png',
    ]);
  });

  // Covers the four outcomes with one offer each: loaded, failed while loading, refused for plain
  // http, and no picture at all. Having them in one carousel shows that a failure changes its own
  // box and not its neighbours.
  test('a picture that cannot or may not be loaded shows the person icon; the others are not affected', async () => {
    const offer = (id: number, image: string | null) => ({ id, title: 'Offer', image, status: 1 });
    fake.server.use(
      http.get(`${API}news-offer/index`, () =>
        HttpResponse.json({
          data: {
            newsOffers: [
              offer(1, 'https://cdn.example.com/a.png'),
              offer(2, 'https://cdn.example.com/broken.png'),
              offer(3, 'http://cdn.example.com/plain-http.png'),
              offer(4, null),
            ],
          },
        }),
      ),
    );
    await openDashboard();
    await waitFor(() => expect(document.querySelectorAll('.w-net-image')).toHaveLength(4));
    // jsdom doesn't load pictures by itself, so the test fires the load and error events.
    // Positions 0 and 1 are the first two offers; the other two have no img that could receive an
    // event.
    fireEvent.load(pictures()[0]!);
    fireEvent.error(pictures()[1]!);
    // Walks the boxes, not the images, so the offers without an img are counted too. The person
    // icon must appear exactly where the status is "failed".
    const states = [...document.querySelectorAll('.w-net-image')].map((box) => [
      box.getAttribute('data-status'),
      box.querySelector('[data-icon="material:person"]') !== null,
    ]);
    expect(states).toEqual([
      ['loaded', false],
      ['failed', true],
      ['failed', true],
      ['failed', true],
    ]);
    // Only https leaves the device.
    expect(pictures().map((img) => img.getAttribute('src'))).toEqual([
      'https://cdn.example.com/a.png',
      'https://cdn.example.com/broken.png',
    ]);
  });
});

describe('language menu', () => {
  // The button is named after the language in use, so its name has to be looked up again after a
  // switch. It knows Bangla and otherwise takes English, which suffices for the tests that call
  // it.
  const menuButton = () =>
    screen.getByRole('button', { name: getLocale().language === 'bn' ? 'Bangla' : 'English' });

  test('lists the five languages, and a choice switches every text at once, the tile titles too', async () => {
    await openDashboard();
    await userEvent.click(menuButton());
    const list = screen.getByRole('listbox');
    // Pairs each label with its selected state, which fixes the order of the list and shows that
    // only the current language is marked.
    expect(
      within(list)
        .getAllByRole('option')
        .map((option) => [option.textContent, option.ariaSelected]),
    ).toEqual([
      ['English', 'true'],
      ['Spanish', 'false'],
      ['Bangla', 'false'],
      ['हिन्दी', 'false'],
      ['عربي', 'false'],
    ]);
    await userEvent.click(within(list).getByRole('option', { name: 'Bangla' }));
    await screen.findByRole('heading', { name: 'মার্চেন্ট ড্যাশবোর্ড' });
    expect(screen.queryByRole('listbox')).toBeNull();
    expect(screen.getByRole('button', { name: 'Bangla' })).toBeInTheDocument();
    // Only the language code is stored, without the country.
    expect(fileStore.read('lang')).toBe('bn');
    expect(screen.getByText('মোট নগদ সংগ্রহ')).toBeInTheDocument();
    // The balance button's label is a fixed text and not a translation key, so it must read the
    // same after the switch; openDashboard relies on that as well.
    expect(screen.getByRole('button', { name: 'Check Balance ➤' })).toBeInTheDocument();
    expect([...document.querySelectorAll('.w-dash-tile-title')].map((title) => title.textContent)).toEqual([
      'মোট পার্সেল',
      'মোট ডেলিভারি সম্পন্ন',
      'মোট ফেরত',
      'মোট ট্রানজিট',
    ]);
  });

  // Keeps the skeleton element found before the switch and searches inside that same element
  // afterwards. The new title must therefore appear by a redraw in place, without waiting for the
  // figures.
  test('the skeleton, drawn before a switch, shows its tile titles in the new language too', async () => {
    const release = holdBack('dashboard');
    render(<NavigationHost initialRoute={Routes.home} />);
    const skeleton = await screen.findByTestId('dashboard-shimmer', {}, { timeout: 5000 });
    await act(() => setLocale('bn', 'BD'));
    expect(within(skeleton).getByText('মোট পার্সেল')).toBeInTheDocument();
    release();
    await screen.findByRole('button', { name: 'Check Balance ➤' });
  });

  test('the chosen language follows the language code alone; choosing Hindi switches to hi_IN', async () => {
    // Set before the screen opens, so the menu has to find its current entry from a locale it did
    // not choose itself. Picking Hindi must then set the language and the country together.
    await setLocale('ar', 'SA');
    await openDashboard();
    await userEvent.click(screen.getByRole('button', { name: 'عربي' }));
    await userEvent.click(screen.getByRole('option', { name: 'हिन्दी' }));
    await waitFor(() => expect(getLocale()).toEqual({ language: 'hi', country: 'IN' }));
    expect(await screen.findByRole('button', { name: 'हिन्दी' })).toBeInTheDocument();
  });
});

describe('side menu', () => {
  const openMenu = () => userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
  // Searches are confined to the menu, so that an equal label elsewhere on the screen can't be
  // tapped by mistake.
  const menu = () => screen.getByRole('navigation', { name: 'Menu' });

  // Goes through all the entries in one render, opening the menu again for each because every
  // choice closes it. This takes many simulated taps, which is why the test has a longer time
  // limit than usual.
  test('each entry closes the menu and opens its page; back returns to the dashboard', async () => {
    await openDashboard();
    // The label, its group, the route and its params.
    const entries: [string, string | null, string, object][] = [
      ['Dashboard', null, Routes.home, {}],
      ['Shop', null, Routes.shops, {}],
      ['Parcels', 'Parcels', Routes.parcelList, { listHeightFactor: 0.85 }],
      ['Parcel Categories', 'Parcels', Routes.parcelAllStatus, {}],
      ['Fraud Check', null, Routes.frauds, {}],
      ['Support', null, Routes.support, {}],
      ['Payment Account', 'Payments', Routes.paymentAcc, {}],
      ['Payment request', 'Payments', Routes.paymentReq, {}],
      ['Payments/Invoices', 'Payments', Routes.invoiceList, {}],
      ['Account Transaction', "Report's", Routes.accTransaction, {}],
      ['Statements', "Report's", Routes.dateToDateStatement, {}],
      ['COD charges', 'Setting', Routes.codChargeList, {}],
      ['Delivery charges', 'Setting', Routes.deliveryChargeList, {}],
    ];
    const opened = [];
    for (const [label, group] of entries) {
      await openMenu();
      // An entry inside a group can be tapped only after its group has been. The first button of
      // that name is the group itself, which matters for "Parcels".
      if (group !== null) await userEvent.click(within(menu()).getAllByRole('button', { name: group })[0]!);
      // "Parcels" names both a group and its first entry: the entry comes after the group.
      await userEvent.click(within(menu()).getAllByRole('button', { name: label }).at(-1)!);
      // Recorded straight after the tap: the page must already be on the stack and the menu gone
      // from it, with no wait between.
      opened.push([routes(), topParams()]);
      act(() => navigation.back());
      opened.push(routes());
    }
    // Each entry yields two records, the stack with its params after the tap and the stack after
    // going back. For "Shop" these are home and shops with empty params, then home alone.
    expect(opened).toEqual(
      entries.flatMap(([, , route, params]) => [[[Routes.home, route], params], [Routes.home]]),
    );
  }, 20_000);

  test('"Log Out" starts the sign-out and closes the menu without waiting for it', async () => {
    // The mocked sign-out never settles. If the menu awaited it before closing, the drawer would
    // still be on the stack when routes is compared below.
    const logout = vi.spyOn(GlobalController.prototype, 'userLogout').mockReturnValue(new Promise(() => {}));
    await openDashboard();
    await openMenu();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Log Out' }));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(routes()).toEqual([Routes.home]);
  });

  test('the header shows what is known of the user', async () => {
    await openDashboard();
    await openMenu();
    // Reads the header from the page on every call, since a redraw may replace its elements. A
    // missing name or mail address must leave no line at all, so the lines are collected as a
    // list.
    const header = () => {
      const box = menu().querySelector('.dash-menu-header')!;
      return {
        lines: [...box.querySelectorAll('.dash-menu-name, .dash-menu-email')].map((line) => line.textContent),
        picture: box.querySelector('img')?.getAttribute('src') ?? null,
        personIcon: box.querySelector('[data-icon="material:person"]') !== null,
      };
    };
    const seen = [];
    // The four users separate two cases that look alike: without an image address the bundled
    // profile picture is shown, while an address that is refused, plain http here, gives the
    // person icon and no picture.
    for (const user of [
      {
        userName: 'Farhana Rahman',
        userEmail: 'merchant@example.com',
        userImage: 'https://cdn.example.com/f.png',
      },
      { userName: null, userEmail: null, userImage: 'https://cdn.example.com/f.png' },
      { userName: 'Farhana Rahman', userEmail: null, userImage: null },
      { userName: null, userEmail: 'merchant@example.com', userImage: 'http://cdn.example.com/f.png' },
    ]) {
      Object.assign(global, user);
      // Assigning the fields doesn't redraw anything by itself; refreshNow tells the listening
      // widgets, and act lets them finish before the header is read.
      act(() => global.refreshNow());
      seen.push(header());
    }
    expect(seen).toEqual([
      {
        lines: ['Farhana Rahman', 'merchant@example.com'],
        picture: 'https://cdn.example.com/f.png',
        personIcon: false,
      },
      { lines: [], picture: 'https://cdn.example.com/f.png', personIcon: false },
      {
        lines: ['Farhana Rahman'],
        picture: expect.stringMatching(/\/assets\/images\/profile\.png$/),
        personIcon: false,
      },
      { lines: ['merchant@example.com'], picture: null, personIcon: true },
    ]);
  });

  test('"Dashboard" opens a second home screen that reuses the figures; back returns to the first', async () => {
    // Spied on before the screen opens, so that each bar asked for by either dashboard is counted.
    const colored = vi.spyOn(bars, 'colored');
    await openDashboard();
    await openMenu();
    await userEvent.click(within(menu()).getByRole('button', { name: 'Dashboard' }));
    // Both show their figures: the second found the registered controller and asked for nothing.
    await waitFor(() => expect(document.querySelectorAll('.dash-balance')).toHaveLength(2), {
      timeout: 5000,
    });
    expect(dashboardRequests()).toHaveLength(1);
    // One message, one bar, though two dashboards listen.
    await waitFor(() => expect(push.listenerCount).toBe(2));
    act(() => push.deliver({ notification: { title: 'Parcel delivered', body: 'QC10231' } }));
    expect(colored).toHaveBeenCalledTimes(1);
    act(() => navigation.back());
    expect(routes()).toEqual([Routes.home]);
    // Both screens share one controller. Closing the upper one must not remove it while the lower
    // one still draws from it.
    expect(registry.isRegistered(DashboardController)).toBe(true);
  });
});

describe('push bar', () => {
  test('a message shows the brand-coloured top bar with its title and text; a data-only one shows none', async () => {
    const colored = vi.spyOn(bars, 'colored');
    // The bar's own element is checked below, not just the call, which is why the rendered BarHost
    // is needed.
    await openDashboard();
    // The messaging code comes once the figures are drawn.
    await waitFor(() => expect(push.listenerCount).toBe(1));
    expect(push.calls).toContain('getInitialMessage');
    // Without a notification part there is nothing to show. This is delivered first, so that the
    // spy's empty record can't be confused with the bar of the second message.
    act(() => push.deliver({ data: { parcel: 'QC10231' } }));
    expect(colored).not.toHaveBeenCalled();
    act(() =>
      push.deliver({ notification: { title: 'Parcel delivered', body: 'QC10231 reached Karim Ahmed.' } }),
    );
    const bar = await screen.findByRole('status');
    expect(bar).toHaveTextContent('Parcel delivered');
    expect(bar).toHaveTextContent('QC10231 reached Karim Ahmed.');
    expect(bar.style.background).toBe('rgba(3, 85, 43, 0.9)');
    expect(colored).toHaveBeenCalledWith(expect.objectContaining({ duration: 3000, floating: true }));
  });

  test('it shows over a page opened from the side menu, and not once another tab is chosen', async () => {
    const colored = vi.spyOn(bars, 'colored');
    await openDashboard();
    await waitFor(() => expect(push.listenerCount).toBe(1));
    await userEvent.click(screen.getByRole('button', { name: 'Open navigation menu' }));
    // A name given as a string must match completely, so "Payments" finds the group and not the
    // "Payments/Invoices" entry.
    await userEvent.click(screen.getByRole('button', { name: 'Payments' }));
    await userEvent.click(screen.getByRole('button', { name: 'Payment request' }));
    await screen.findByText(`page ${Routes.paymentReq}`);
    // The dashboard lies under the opened page but is still mounted, so its listener still
    // answers.
    act(() =>
      push.deliver({ notification: { title: 'Payment', body: 'Your payment request was approved.' } }),
    );
    expect(colored).toHaveBeenCalledTimes(1);

    act(() => navigation.back());
    await userEvent.click(screen.getByRole('tab', { name: 'Profile' }));
    // Checked right after the tap: choosing another tab unmounts the dashboard, and its listener
    // must be gone by then. The second message therefore leaves the call count at one.
    expect(push.listenerCount).toBe(0);
    act(() => push.deliver({ notification: { title: 'Payment', body: 'Another one.' } }));
    expect(colored).toHaveBeenCalledTimes(1);
  });
});
