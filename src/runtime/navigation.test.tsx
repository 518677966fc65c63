/*
 * Drives the navigation stack, scopes and controller registry through a rendered NavigationHost,
 * and checks what stays on screen, what is disposed and in which order. Small pages and
 * controllers append lines to a shared log and take numbers from a shared counter, so a test can
 * tell a reused controller from a new one. Each test starts a page, works the stack, then reads
 * the DOM, the registry, the log or window.history. Routes, log and counter are set afresh before
 * a test, and the runtime is reset after it.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Controller } from './controller';
import { bars } from './bars';
import { navigation, registerRoutes } from './navigation';
import { whenPageCodeFails } from './navigation-stack';
import { kPageNotLoadedText } from './page-not-loaded';
import { NavigationHost, TabScope, useEntryId } from './navigation-host';
import { registry } from './registry';
import { resetRuntime } from './testing';
import { useController } from './use-controller';

// Every controller and page writes what happens to it here, in order.
let log: string[] = [];
/**
 * One counter for all Logged classes, so the numbers give the order of creation across them:
 * parcel-list and then sign-in make ParcelController#1 and AuthController#2, not AuthController#1.
 */
let made = 0;

/**
 * The number is taken at construction, but the init line is written only when onInit runs, which
 * the registry does on registration. The name is that of the concrete subclass.
 */
abstract class Logged extends Controller {
  readonly name = `${this.constructor.name}#${++made}`;
  override onInit(): void {
    log.push(`init ${this.name}`);
  }
  override onClose(): void {
    log.push(`close ${this.name}`);
  }
}
class AuthController extends Logged {}
class ParcelController extends Logged {}
class DashboardController extends Logged {}

function usePageLog(label: string, detail = ''): void {
  // The state initializer runs once, during the first render, so the bind line falls in the render
  // phase, after a page's useController call has found or made its controller. An effect would
  // write it only after the commit, too late to show its order against the closes.
  useState(() => log.push(`bind ${label}${detail}`));
  // The cleanup runs when React takes the page out of the tree, which is after a successor has
  // rendered, so an unmount line can follow the new page's bind line.
  useEffect(() => () => void log.push(`unmount ${label}`), [label]);
}

function SignIn() {
  const auth = useController(AuthController);
  usePageLog('sign-in', ` ${auth.name}`);
  return <p>sign-in with {auth.name}</p>;
}

function SignUp() {
  const auth = useController(AuthController);
  usePageLog('sign-up', ` ${auth.name}`);
  return <p>sign-up with {auth.name}</p>;
}

function Counter({ label = 'counter' }: { label?: string }) {
  const [count, setCount] = useState(0);
  usePageLog(label);
  return <button onClick={() => setCount(count + 1)}>{`${label} ${count}`}</button>;
}

function ParcelList() {
  const parcels = useController(ParcelController);
  usePageLog('parcel-list', ` ${parcels.name}`);
  return <p>list with {parcels.name}</p>;
}

function CreateParcel() {
  const parcels = useController(ParcelController);
  return <p>create with {parcels.name}</p>;
}

function Dashboard() {
  const dashboard = useController(DashboardController);
  return <p>dashboard with {dashboard.name}</p>;
}

function Home() {
  const [tab, setTab] = useState(0);
  return (
    <div>
      <TabScope tab={tab}>{tab === 0 ? <Dashboard /> : <ParcelList />}</TabScope>
      <button onClick={() => setTab(0)}>tab 0</button>
      <button onClick={() => setTab(1)}>tab 1</button>
    </div>
  );
}

function Closer() {
  const id = useEntryId();
  return <button onClick={() => navigation.closeIfTop(id)}>close me</button>;
}

/**
 * Wraps a component as a route loader with the result a dynamic import has: a promise of a module
 * with a default export. Even a resolved promise delivers its value in a later microtask, so tests
 * wait for the page to appear.
 */
const page = (component: React.ComponentType) => () => Promise.resolve({ default: component });

beforeEach(() => {
  log = [];
  made = 0;
  registerRoutes({
    'sign-in': page(SignIn),
    'sign-up': page(SignUp),
    counter: page(Counter),
    other: page(() => <p>other page</p>),
    'parcel-list': page(ParcelList),
    'create-parcel': page(CreateParcel),
    home: page(Home),
    closer: page(Closer),
  });
});

afterEach(async () => {
  cleanup();
  resetRuntime();
  // Let history traversals started by the test land before the next one starts.
  await new Promise((resolve) => setTimeout(resolve, 5));
});

async function start(route: string) {
  render(<NavigationHost initialRoute={route} />);
  // The first page's code arrives by promise, so the host may have no entry yet or an empty one.
  // In both cases the expectation throws and waitFor tries again, until the page has drawn
  // something.
  await waitFor(() => expect(document.querySelector('[data-entry-id]')).not.toBeEmptyDOMElement());
}

/**
 * Runs a step in an async act, so that React has flushed the updates it caused before the test
 * goes on. A promise the step returns is awaited too, which some tests use to sit out a timer or a
 * popstate.
 */
async function go(step: () => void) {
  await act(async () => step());
}

function entryOf(text: string | RegExp): HTMLElement {
  return screen.getByText(text).closest<HTMLElement>('[data-entry-id]')!;
}

describe('pages', () => {
  test('push then back keeps the page beneath mounted, hidden and inert, with its state', async () => {
    await start('counter');
    fireEvent.click(screen.getByText('counter 0'));
    await go(() => navigation.push('other'));
    expect(await screen.findByText('other page')).toBeVisible();
    const beneath = entryOf('counter 1');
    expect(beneath).not.toBeVisible();
    expect(beneath).toHaveAttribute('inert');
    await go(() => navigation.back());
    expect(screen.getByText('counter 1')).toBeVisible();
    expect(entryOf('counter 1')).not.toHaveAttribute('inert');
    expect(screen.queryByText('other page')).toBeNull();
    // A single bind line and no unmount line: the page was mounted once and never left the tree,
    // which is why its count of 1 survived.
    expect(log.filter((line) => line.includes('counter'))).toEqual(['bind counter']);
  });

  test('replace removes the old page and its controllers before the new page binds', async () => {
    await start('sign-in');
    await go(() => navigation.replace('sign-up'));
    expect(await screen.findByText('sign-up with AuthController#2')).toBeInTheDocument();
    // Disposal comes before the new page renders. Were #1 still registered then, sign-up would
    // find it and hold a controller about to be closed. The old view's unmount is last because
    // React removes it only when it commits the new page.
    expect(log).toEqual([
      'init AuthController#1',
      'bind sign-in AuthController#1',
      'close AuthController#1',
      'init AuthController#2',
      'bind sign-up AuthController#2',
      'unmount sign-in',
    ]);
    expect(registry.get(AuthController).name).toBe('AuthController#2');
  });

  test('a page pushed over its owner reuses the controller without owning it', async () => {
    await start('parcel-list');
    await go(() => navigation.push('create-parcel'));
    expect(await screen.findByText('create with ParcelController#1')).toBeInTheDocument();
    // Closing create-parcel disposes a scope that owns nothing, so #1 survives. The replace below
    // disposes parcel-list, which created the controller, and only then does it go.
    await go(() => navigation.back());
    expect(registry.find(ParcelController)?.name).toBe('ParcelController#1');
    await go(() => navigation.replace('other'));
    expect(registry.isRegistered(ParcelController)).toBe(false);
    expect(log).toContain('close ParcelController#1');
  });

  test('resetTo disposes every page, top first, and leaves nothing to go back to', async () => {
    await start('parcel-list');
    await go(() => navigation.push('sign-in'));
    await screen.findByText(/sign-in with/);
    await go(() => navigation.resetTo('counter'));
    await screen.findByText('counter 0');
    // Numbers follow creation, so #2 before #1 shows the top page's controller closing first, the
    // reverse of the order in which the pages were opened.
    expect(log.filter((line) => line.startsWith('close'))).toEqual([
      'close AuthController#2',
      'close ParcelController#1',
    ]);
    await go(() => navigation.back());
    expect(screen.getByText('counter 0')).toBeVisible();
    expect(document.querySelectorAll('[data-entry-id]')).toHaveLength(1);
  });

  test('a replace shows the old page until the new page’s code has come', async () => {
    let arrive: (module: { default: React.ComponentType }) => void = () => {};
    // The promise's executor runs when the loader is called, not at registration, so arrive
    // becomes the real resolve only once the replace has asked for the code. Registering this
    // route leaves the others in place.
    registerRoutes({ slow: () => new Promise((resolve) => (arrive = resolve)) });
    await start('sign-in');
    await go(() => navigation.replace('slow'));
    // The old page stays whole, controller and all, but takes no touch until its successor can draw.
    expect(registry.isRegistered(AuthController)).toBe(true);
    expect(screen.getByText('sign-in with AuthController#1')).toBeVisible();
    expect(entryOf(/sign-in with/)).toHaveAttribute('inert');
    await go(() => arrive({ default: () => <p>slow page</p> }));
    expect(screen.getByText('slow page')).toBeVisible();
    expect(screen.queryByText(/sign-in with/)).toBeNull();
    expect(registry.isRegistered(AuthController)).toBe(false);
    expect(log).toContain('close AuthController#1');
  });

  describe('a page whose code cannot be fetched', () => {
    let shownBars: string[];
    beforeEach(() => {
      shownBars = [];
      vi.spyOn(bars, 'red').mockImplementation((text) => void shownBars.push(text));
    });

    test.each([
      { name: 'replaced', open: () => navigation.replace('offline') },
      { name: 'reset to', open: () => navigation.resetTo('offline') },
    ])('the page it would have $name comes back, usable, with its controller', async ({ open }) => {
      registerRoutes({
        offline: () => Promise.reject(new TypeError('Failed to fetch dynamically imported module')),
      });
      await start('sign-in');
      await go(open);
      await waitFor(() => expect(shownBars).toEqual([kPageNotLoadedText]));
      expect(screen.getByText('sign-in with AuthController#1')).toBeVisible();
      expect(entryOf(/sign-in with/)).not.toHaveAttribute('inert');
      expect(registry.get(AuthController).name).toBe('AuthController#1');
      expect(log.filter((line) => line.startsWith('close'))).toEqual([]);

      // A later try fetches the code again.
      registerRoutes({ offline: page(() => <p>online again</p>) });
      await go(() => navigation.replace('offline'));
      expect(await screen.findByText('online again')).toBeVisible();
      expect(log).toContain('close AuthController#1');
    });

    test.each([
      {
        name: 'a new version is served: the app restarts into it, no bar blames the connection',
        restarts: true,
      },
      { name: 'no new version: the connection is blamed', restarts: false },
    ])('$name', async ({ restarts }) => {
      // The answer decides what the user sees after a failed fetch: true means the app restarts
      // and no bar is shown, false leads to the bar.
      const check = vi.fn(() => Promise.resolve(restarts));
      whenPageCodeFails(check);
      registerRoutes({ offline: () => Promise.reject(new TypeError('Failed to fetch')) });
      await start('counter');
      await go(() => navigation.push('offline'));
      await waitFor(() => expect(check).toHaveBeenCalledTimes(1));
      // An absent bar cannot be waited for. These 20 ms give one time to come after the check
      // resolves, so that the empty list in the restart case means something.
      await go(() => new Promise((resolve) => setTimeout(resolve, 20)));
      expect(shownBars).toEqual(restarts ? [] : [kPageNotLoadedText]);
    });

    test('pushed: the page beneath is on top again and takes touches', async () => {
      registerRoutes({ offline: () => Promise.reject(new TypeError('Failed to fetch')) });
      await start('counter');
      await go(() => navigation.push('offline'));
      await waitFor(() => expect(shownBars).toEqual([kPageNotLoadedText]));
      // fireEvent dispatches straight to the element, so a working click alone would not prove
      // that the page takes touches; the inert attribute is checked apart from it.
      expect(entryOf('counter 0')).not.toHaveAttribute('inert');
      fireEvent.click(screen.getByText('counter 0'));
      expect(screen.getByText('counter 1')).toBeVisible();
      expect(document.querySelectorAll('[data-entry-id]')).toHaveLength(1);
    });
  });

  test('an unknown route throws and leaves the stack as it was', async () => {
    await start('counter');
    expect(() => navigation.replace('nowhere')).toThrow(/nowhere/);
    expect(registry.isRegistered(AuthController)).toBe(false);
    expect(screen.getByText('counter 0')).toBeVisible();
  });
});

describe('tabs', () => {
  // In the first case home binds DashboardController#1, tab 1 closes it and makes
  // ParcelController#2, and tab 0 closes that and makes DashboardController#3. Scope.tab disposes
  // the previous tab's scope on a new key and returns the same scope for the same key, so
  // re-selecting creates nothing.
  test.each([
    {
      name: 'tab 0, 1, 0 creates the first tab’s controller twice and removes the second tab’s',
      taps: ['tab 1', 'tab 0'],
      shows: 'dashboard with DashboardController#3',
      registered: { dashboard: true, parcels: false },
      closes: ['close DashboardController#1', 'close ParcelController#2'],
    },
    {
      name: 're-selecting the selected tab creates nothing',
      taps: ['tab 0', 'tab 0'],
      shows: 'dashboard with DashboardController#1',
      registered: { dashboard: true, parcels: false },
      closes: [],
    },
    {
      name: 'a switch removes the tab’s controller before the new tab binds',
      taps: ['tab 1'],
      shows: 'list with ParcelController#2',
      registered: { dashboard: false, parcels: true },
      closes: ['close DashboardController#1'],
    },
  ])('$name', async ({ taps, shows, registered, closes }) => {
    await start('home');
    await screen.findByText(/dashboard with/);
    // Each fireEvent click is flushed by act before the next one, so the tab in between really
    // binds instead of the taps merging into one update.
    for (const tap of taps) fireEvent.click(screen.getByText(tap));
    expect(await screen.findByText(shows)).toBeInTheDocument();
    expect(registry.isRegistered(DashboardController)).toBe(registered.dashboard);
    expect(registry.isRegistered(ParcelController)).toBe(registered.parcels);
    expect(log.filter((line) => line.startsWith('close'))).toEqual(closes);
    if (taps.at(-1) === 'tab 1') {
      expect(log.indexOf('close DashboardController#1')).toBeLessThan(log.indexOf('init ParcelController#2'));
    }
  });

  test('closing the home page removes the controller of its shown tab', async () => {
    await start('other');
    await go(() => navigation.push('home'));
    await screen.findByText(/dashboard with/);
    // Back disposes the page's scope, which in turn disposes the scope of its current tab. Home is
    // pushed over another page because back leaves the last page in place.
    await go(() => navigation.back());
    expect(registry.isRegistered(DashboardController)).toBe(false);
  });
});

describe('layers', () => {
  test('back closes the topmost layer; the page beneath stays visible under it', async () => {
    await start('counter');
    await go(() => void navigation.openLayer(() => <p>dialog</p>));
    expect(screen.getByText('dialog')).toBeVisible();
    expect(screen.getByText('counter 0')).toBeVisible();
    expect(entryOf('counter 0')).toHaveAttribute('inert');
    await go(() => navigation.back());
    expect(screen.queryByText('dialog')).toBeNull();
    expect(screen.getByText('counter 0')).toBeVisible();
  });

  test('closeIfTop leaves the page beneath alone once the layer is gone', async () => {
    await start('counter');
    await go(() => navigation.push('other'));
    let id = 0;
    await go(() => void (id = navigation.openLayer(() => <p>confirm</p>)));
    await go(() => navigation.back());
    // Starts as true so that false can only come from the call. The layer's id is stale by then,
    // and closing whatever is on top would have removed the other page.
    let closed = true;
    await go(() => void (closed = navigation.closeIfTop(id)));
    expect(closed).toBe(false);
    expect(screen.getByText('other page')).toBeVisible();
  });

  test('a page closes itself by its own entry id only while it is on top', async () => {
    await start('counter');
    await go(() => navigation.push('closer'));
    fireEvent.click(await screen.findByText('close me'));
    await waitFor(() => expect(screen.queryByText('close me')).toBeNull());
    expect(screen.getByText('counter 0')).toBeVisible();
  });

  test.each([
    {
      name: 'a tap on the barrier closes a dismissible layer',
      dismissible: true,
      target: 'barrier',
      open: false,
    },
    {
      name: 'a tap on the barrier leaves a non-dismissible layer',
      dismissible: false,
      target: 'barrier',
      open: true,
    },
    { name: 'a tap on the layer’s content leaves it', dismissible: true, target: 'content', open: true },
  ])('$name', async ({ dismissible, target, open }) => {
    await start('counter');
    await go(() => void navigation.openLayer(() => <p>sheet</p>, { kind: 'drawer', dismissible }));
    const content = screen.getByText('sheet');
    // The entry's own element serves as the barrier. A click on the content bubbles up through it
    // as well, so the third case shows that the click must land on the element itself to close the
    // layer.
    fireEvent.click(target === 'barrier' ? entryOf('sheet') : content);
    expect(screen.queryByText('sheet') !== null).toBe(open);
  });

  test('the last page stays when back is asked for', async () => {
    await start('counter');
    await go(() => navigation.back());
    expect(screen.getByText('counter 0')).toBeVisible();
  });
});

describe('browser back', () => {
  // Depth counts from 0 at the first page, so counter, other and the menu layer give 2. It is
  // undefined when the current history entry carries no state.
  const depth = () => (window.history.state as { depth?: number } | null)?.depth;

  test('one history entry per stack depth; a browser back closes one step', async () => {
    await start('counter');
    await go(() => navigation.push('other'));
    await go(() => void navigation.openLayer(() => <p>menu</p>, { kind: 'menu' }));
    expect(depth()).toBe(2);
    await go(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('menu')).toBeNull());
    expect(screen.getByText('other page')).toBeVisible();
    await go(() => window.history.back());
    await waitFor(() => expect(screen.queryByText('other page')).toBeNull());
    expect(screen.getByText('counter 0')).toBeVisible();
    expect(depth()).toBe(0);
  });

  test('a browser jump of two entries closes two steps at once', async () => {
    await start('counter');
    await go(() => navigation.push('other'));
    await go(() => navigation.push('sign-in'));
    // One traversal from depth 2 to 0 has to close both pages; closing one page per event would
    // leave the other page on screen. The push further down must then give depth 1, not 3.
    await go(() => window.history.go(-2));
    await waitFor(() => expect(screen.queryByText('other page')).toBeNull());
    expect(screen.queryByText(/sign-in with/)).toBeNull();
    expect(depth()).toBe(0);
    await go(() => navigation.push('other'));
    expect(depth()).toBe(1);
  });

  test('a replace adds no history entry', async () => {
    await start('counter');
    await go(() => navigation.push('sign-in'));
    // History outlives a single test in the shared window, so the length is compared with its
    // value just before the replace, not with a fixed number.
    const length = window.history.length;
    await go(() => navigation.replace('sign-up'));
    expect(window.history.length).toBe(length);
    expect(depth()).toBe(1);
  });

  test('a back in code followed at once by a push keeps history in step', async () => {
    await start('counter');
    await go(() => navigation.push('other'));
    // The back in code is a history traversal of its own, which lands in a later task: the merchant's back
    // comes after it.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    // Both calls run in one task: the stack drops to counter and grows to depth 1 again while the
    // traversal begun by back has yet to land. History must still settle at depth 1.
    await go(() => {
      navigation.back();
      navigation.push('sign-in');
    });
    await go(() => landed);
    await waitFor(() => expect(depth()).toBe(1));
    await go(() => window.history.back());
    await waitFor(() => expect(screen.queryByText(/sign-in with/)).toBeNull());
    expect(screen.getByText('counter 0')).toBeVisible();
  });

  test('after resetTo neither back nor forward reaches the old pages', async () => {
    await start('counter');
    await go(() => navigation.push('other'));
    await go(() => navigation.push('sign-in'));
    await go(() => navigation.resetTo('sign-up'));
    await waitFor(() => expect(depth()).toBe(0));
    await go(() => window.history.forward());
    // A forward move lands in a later task. Without this pause the depth check could pass on the
    // state from before the move.
    await new Promise((resolve) => setTimeout(resolve, 20));
    await waitFor(() => expect(depth()).toBe(0));
    expect(await screen.findByText(/sign-up with/)).toBeVisible();
    expect(document.querySelectorAll('[data-entry-id]')).toHaveLength(1);
  });
});
