/*
 * Checks message bars from the request to the drawn element: timing, swiping, look, and placement
 * over pages and below an app bar. Requests go into the shared queue, BarHost draws what the queue
 * shows, and the tests read the result from the DOM. Time is faked, so a bar changes phase only
 * when a test advances the clock. The page tests also mount a NavigationHost beside the bar host,
 * and the last group installs the placement that the app adds after its start.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { bars } from './bars';
import { BarHost, kBarTextLimit } from './bar-host';
import { installBarPlace } from './bar-place';
import { navigation, registerRoutes } from './navigation';
import { NavigationHost } from './navigation-host';
import { resetRuntime } from './testing';

// The clock is faked before anything can ask for a bar, so that every timer of the queue is under
// the test's control.
beforeEach(() => {
  vi.useFakeTimers();
  render(<BarHost />);
});

// The queue is module state that outlives an unmounted BarHost, so unmounting alone would leave a
// shown or waiting bar to the next test. Real timers come back last.
afterEach(() => {
  cleanup();
  resetRuntime();
  vi.useRealTimers();
});

/**
 * Timers that fire change the queue and so re-render BarHost; act applies those renders before the
 * next assertion.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));
const shownBar = () => document.querySelector<HTMLElement>('.rt-bar');
/**
 * Gives 'none' when no bar is drawn, which the tests use to tell that a bar has gone.
 */
const phase = () => shownBar()?.dataset['barPhase'] ?? 'none';

/** Drags the bar vertically by dy pixels and lets go. */
function swipe(dy: number) {
  // A bar must be on screen. Positive dy moves down, towards the edge of a plain bar; negative dy
  // moves up, towards the edge of a top bar. All events share one pointerId, because BarView
  // ignores a move or release from another pointer.
  const bar = shownBar()!;
  fireEvent.pointerDown(bar, { pointerId: 1, clientY: 200 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientY: 200 + dy / 2 });
  fireEvent.pointerMove(bar, { pointerId: 1, clientY: 200 + dy });
  fireEvent.pointerUp(bar, { pointerId: 1, clientY: 200 + dy });
}

describe('timing', () => {
  test('a bar slides in for 1 s, shows until 3 s after it began, slides out for 1 s; the next follows', () => {
    // The first request finds nothing shown and starts at once; the second waits in the queue.
    act(() => {
      bars.plain('first');
      bars.green('second');
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(phase()).toBe('in');
    advance(1000);
    expect(phase()).toBe('shown');
    // The clock stands at 2999 ms here. The display time counts from the start of the slide-in, so
    // the slide-out begins at 3000 ms, not 4000.
    advance(1999);
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('out');
    advance(999);
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(screen.queryByText('second')).toBeNull();
    advance(1);
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeInTheDocument();
    expect(phase()).toBe('in');
  });

  test.each([
    { name: 'plain, given 2 s', ask: () => bars.plain('m', { duration: 2000 }), outAt: 2000 },
    { name: 'plain, default 3 s', ask: () => bars.plain('m'), outAt: 3000 },
    { name: 'red, 3 s', ask: () => bars.red('m'), outAt: 3000 },
    {
      name: 'coloured, given 5 s',
      ask: () => bars.colored({ text: 'm', background: '#03552BE6', duration: 5000 }),
      outAt: 5000,
    },
    {
      name: 'a time shorter than the slide-in still comes fully in',
      // The queue takes the larger of 200 and 1000 ms. Both timers then fall due at 1000 ms and
      // run in the order they were set, so the bar becomes shown and slides out within the same
      // tick.
      ask: () => bars.plain('m', { duration: 200 }),
      outAt: 1000,
    },
  ])('$name: slides out at $outAt ms and is gone 1 s later', ({ ask, outAt }) => {
    act(ask);
    advance(outAt - 1);
    expect(phase()).not.toBe('out');
    advance(1);
    expect(phase()).toBe('out');
    advance(1000);
    expect(phase()).toBe('none');
  });

  test('a plain bar without a time stays until swiped away, and only then does the next come', () => {
    act(() => {
      bars.plain('stays', { duration: null });
      bars.red('waits');
    });
    // With a null duration no slide-out timer is set, so the wait could be any length.
    advance(60_000);
    expect(phase()).toBe('shown');
    expect(screen.queryByText('waits')).toBeNull();
    swipe(80);
    expect(phase()).toBe('swiped');
    advance(250);
    expect(screen.queryByText('stays')).toBeNull();
    expect(screen.getByText('waits')).toBeInTheDocument();
  });
});

describe('swipe', () => {
  test.each([
    { name: 'plain bar swiped down goes', ask: () => bars.plain('m'), wait: 1000, dy: 80, gone: true },
    { name: 'plain bar swiped up stays', ask: () => bars.plain('m'), wait: 1000, dy: -80, gone: false },
    { name: 'top bar swiped up goes', ask: () => bars.green('m'), wait: 1000, dy: -80, gone: true },
    { name: 'top bar swiped down stays', ask: () => bars.green('m'), wait: 1000, dy: 80, gone: false },
    {
      name: 'a bar still sliding in cannot be swiped',
      ask: () => bars.green('m'),
      wait: 500,
      dy: -80,
      gone: false,
    },
    {
      name: 'a short drag snaps back',
      // jsdom gives the bar a height of 0, so the distance needed is the 24 px minimum: 5 px falls
      // short, while the 80 px of the other cases is enough.
      ask: () => bars.plain('m', { duration: null }),
      wait: 1000,
      dy: 5,
      gone: false,
    },
  ])('$name', ({ ask, wait, dy, gone }) => {
    act(ask);
    advance(wait);
    swipe(dy);
    // 250 ms is what a swiped bar takes to leave. At most 1250 ms have passed by now, so a bar
    // that is gone went by the swipe and not by its own time.
    advance(250);
    expect(phase() === 'none').toBe(gone);
  });

  test('a bar sliding out cannot be swiped', () => {
    act(() => bars.plain('m'));
    // The slide-out runs from 3000 to 4000 ms, so this lands in its middle, where a pointer press
    // starts no drag.
    advance(3500);
    swipe(80);
    expect(phase()).toBe('out');
  });
});

describe('look', () => {
  test.each([
    { name: 'plain', ask: () => bars.plain('t'), edge: 'rt-bar-bottom', color: 'rgb(48, 48, 48)' },
    { name: 'green', ask: () => bars.green('t'), edge: 'rt-bar-top', color: 'rgb(76, 175, 80)' },
    { name: 'red', ask: () => bars.red('t'), edge: 'rt-bar-top', color: 'rgb(244, 67, 54)' },
  ])('$name bar: its edge and colour, no title', ({ ask, edge, color }) => {
    act(ask);
    expect(shownBar()).toHaveClass(edge);
    expect(shownBar()).not.toHaveClass('rt-bar-floating');
    expect(shownBar()).toHaveStyle({ background: color });
    expect(shownBar()?.querySelector('.rt-bar-title')).toBeNull();
  });

  test('a plain bar asked to float lies inset at the bottom, and keeps its own display time', () => {
    act(() => bars.plain('Saved', { duration: 2000, floating: true }));
    expect(shownBar()).toHaveClass('rt-bar-bottom', 'rt-bar-floating');
    expect(shownBar()).toHaveStyle({ background: 'rgb(48, 48, 48)' });
    advance(2000);
    expect(phase()).toBe('out');
  });

  test('the coloured bar floats at the top with its title over its text', () => {
    act(() =>
      bars.colored({ title: 'Parcel picked', text: 'On its way', background: 'rgba(3, 85, 43, 0.9)' }),
    );
    expect(shownBar()).toHaveClass('rt-bar-top', 'rt-bar-floating');
    expect(shownBar()).toHaveStyle({ background: 'rgba(3, 85, 43, 0.9)' });
    expect(shownBar()).toHaveTextContent('Parcel pickedOn its way');
  });

  test('a 2 MB message is cut short, so that the bar holds a few lines and not the whole text', () => {
    // 35 characters repeated 60,000 times make 2,100,000; the bar keeps the first 1000 and adds an
    // ellipsis.
    const huge = 'The mobile has already been taken. '.repeat(60_000);
    act(() => bars.red(huge));
    const text = shownBar()!.querySelector('.rt-bar-text')!.textContent!;
    expect(text).toBe(`${huge.slice(0, kBarTextLimit)}…`);
  });
});

describe('over pages', () => {
  beforeEach(() => {
    registerRoutes({
      first: () => Promise.resolve({ default: () => <p>first page</p> }),
      second: () => Promise.resolve({ default: () => <p>second page</p> }),
      home: () => Promise.resolve({ default: () => <p>home page</p> }),
    });
  });

  test('a bar asked for right after a replace shows over the new page for its full time, back or not', async () => {
    render(<NavigationHost initialRoute="first" />);
    // An empty async act lets the page's loader promise settle and the page render.
    await act(async () => {});
    await act(async () => {
      navigation.push('second');
    });
    await act(async () => {
      navigation.replace('home');
      bars.green('signed in');
    });
    expect(screen.getByText('home page')).toBeVisible();
    advance(1000);
    // The bar is drawn outside the navigation host, so going back neither removes it nor restarts
    // its time: 1000 + 1999 + 1 ms still ends at 3000.
    await act(async () => navigation.back());
    advance(1999);
    expect(screen.getByText('signed in')).toBeInTheDocument();
    expect(phase()).toBe('shown');
    advance(1);
    expect(phase()).toBe('out');
  });
});

describe('below the app bar', () => {
  let uninstall: () => void;
  const withBar = (label: string) => () => (
    <div>
      <header>{label}</header>
      <button type="button">{`${label} back`}</button>
    </div>
  );
  beforeEach(() => {
    // The outer set-up has already faked the clock, so each placement waits as a fake timer until
    // the test advances, if only by 0 ms.
    uninstall = installBarPlace();
    // jsdom lays nothing out: a page's header ends 56 px down, as the app bar does on a phone.
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
      // Every other element measures 0, the same value the placement uses for a page without a
      // header.
      return DOMRect.fromRect(this.tagName === 'HEADER' ? { y: 0, height: 56 } : {});
    });
    registerRoutes({
      'sign-in': () => Promise.resolve({ default: () => <p>sign-in page</p> }),
      home: () => Promise.resolve({ default: withBar('home') }),
      support: () => Promise.resolve({ default: withBar('support') }),
    });
  });
  afterEach(() => uninstall());

  const layer = () => document.querySelector<HTMLElement>('.rt-bars')!;
  const place = () => [
    layer().style.getPropertyValue('--rt-bars-top'),
    layer().style.getPropertyValue('--rt-bar-inset'),
  ];

  test('a top bar asked for as sign-in gives way to the home screen lies under its app bar, until it is gone', async () => {
    render(<NavigationHost initialRoute="sign-in" />);
    await act(async () => {});
    await act(async () => {
      navigation.replace('home');
      bars.green('Signed in successfully.');
    });
    advance(0);
    expect(screen.getByText('home')).toBeVisible();
    expect(place()).toEqual(['56px', '0px']);
    // The bar is gone at 4000 ms; that change triggers one more placement, which removes both
    // properties, and they then read as empty strings.
    advance(5000);
    expect(phase()).toBe('none');
    expect(place()).toEqual(['', '']);
  });

  test.each([
    {
      name: 'a top bar over a page without an app bar lies at the top',
      route: 'sign-in',
      edge: 'top',
      place: ['', ''],
    },
    {
      name: 'the plain bar lies at the bottom, wherever the app bar is',
      route: 'support',
      edge: 'bottom',
      place: ['', ''],
    },
    {
      name: 'a top bar over a pushed page lies under its app bar',
      route: 'support',
      edge: 'top',
      place: ['56px', '0px'],
    },
  ])('$name', async ({ route, edge, place: expected }) => {
    // Home has a header, so in the sign-in case a header does exist beneath the page in view, and
    // it must not count.
    render(<NavigationHost initialRoute="home" />);
    await act(async () => {});
    await act(async () => {
      if (route !== 'home') navigation.push(route);
      if (edge === 'top') bars.red('Refused');
      else bars.plain('Saved');
    });
    advance(0);
    expect(place()).toEqual(expected);
  });
});
