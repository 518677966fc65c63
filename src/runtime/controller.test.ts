/*
 * Checks how controllers are registered, found and removed, and when their refreshes reach a bound
 * view. CounterController counts its own lifecycle calls, so a test can tell that a hook ran once
 * rather than twice or not at all. bindView stands in for a rendered view by noting the count at
 * each refresh. The delayed cases run on fake timers, and the registry is emptied of their
 * controllers by the reset after each test.
 */
import { Controller, subscribeController } from './controller';
import { registry } from './registry';
import { resetRuntime } from './testing';

class CounterController extends Controller {
  count = 0;
  inits = 0;
  closes = 0;
  override onInit(): void {
    this.inits++;
  }
  override onClose(): void {
    this.closes++;
  }
}

afterEach(() => {
  vi.useRealTimers();
  resetRuntime();
});

/** Records the value each refresh renders with, as a bound view would. */
function bindView(controller: CounterController): number[] {
  const seen: number[] = [];
  subscribeController(controller, () => seen.push(controller.count));
  return seen;
}

describe('registry', () => {
  test('a second put of the same class returns the registered one and initialises nothing', () => {
    const first = registry.put(new CounterController());
    const second = new CounterController();
    expect(registry.put(second)).toBe(first);
    expect(first.inits).toBe(1);
    expect(second.inits).toBe(0);
  });

  test('classes are told apart by the class itself, not by its name', () => {
    // Each call makes a new class, and both are named Same; a registry keyed by name would return
    // a for B.
    const makeClass = () => class Same extends Controller {};
    const A = makeClass();
    const B = makeClass();
    const a = registry.put(new A());
    const b = registry.put(new B());
    expect(a).not.toBe(b);
    expect(registry.get(A)).toBe(a);
    expect(registry.get(B)).toBe(b);
  });

  test('get throws for an absent type; find answers undefined', () => {
    expect(registry.find(CounterController)).toBeUndefined();
    expect(() => registry.get(CounterController)).toThrow(/CounterController/);
  });

  test('remove runs onClose once and a permanent controller survives an unforced remove', () => {
    const counter = registry.put(new CounterController(), { permanent: true });
    // Without force a permanent controller stays. The first forced remove closes it, and the
    // second finds nothing left to close, so closes ends at 1.
    registry.remove(CounterController);
    expect(registry.isRegistered(CounterController)).toBe(true);
    registry.remove(CounterController, { force: true });
    registry.remove(CounterController, { force: true });
    expect(counter.closes).toBe(1);
    expect(counter.isRemoved).toBe(true);
    expect(registry.isRegistered(CounterController)).toBe(false);
  });
});

describe('delayed refresh', () => {
  // The first update is due at 10 ms and the second, asked for at 5, at 15. At 9 nothing has
  // rendered; at 10 the view sees 2, set meanwhile; at 15 it sees 3.
  test('each update has its own 10 ms timer and renders the values that hold when it fires', () => {
    vi.useFakeTimers();
    const counter = registry.put(new CounterController());
    const seen = bindView(counter);
    counter.count = 1;
    counter.update();
    vi.advanceTimersByTime(5);
    counter.count = 2;
    counter.update();
    vi.advanceTimersByTime(4);
    expect(seen).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([2]);
    counter.count = 3;
    vi.advanceTimersByTime(5);
    // Neither merged nor cancelled: the second timer still fires on its own.
    expect(seen).toEqual([2, 3]);
  });

  test('a refresh that falls due after removal does nothing', () => {
    vi.useFakeTimers();
    const counter = registry.put(new CounterController());
    const seen = bindView(counter);
    counter.update();
    registry.remove(CounterController);
    vi.advanceTimersByTime(50);
    // A direct refresh is tried too, since removal has to silence both the pending timer and later
    // calls.
    counter.refreshNow();
    expect(seen).toEqual([]);
  });

  test('refreshNow renders at once', () => {
    // This controller is never registered: binding and refreshing work without the registry.
    const counter = new CounterController();
    const seen = bindView(counter);
    counter.count = 7;
    counter.refreshNow();
    expect(seen).toEqual([7]);
  });
});
