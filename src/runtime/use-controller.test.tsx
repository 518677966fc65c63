/*
 * Checks how views and controllers are tied together: a field bound to a text holder, a registered
 * controller whose refresh re-renders its view, and local controllers that stay out of the
 * registry. The views render outside any page and so fall under the root scope, except in the last
 * test, which supplies a Scope of its own.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Controller } from './controller';
import { registry } from './registry';
import { Scope } from './scope';
import { ScopeContext } from './scope-context';
import { resetRuntime } from './testing';
import { TextHolder } from './text-holder';
import { useTextHolder } from './use-text-holder';
import { useController, useLocalController } from './use-controller';

class FormController extends Controller {
  readonly name = new TextHolder();
  isLoading = false;
  closed = 0;
  override onClose(): void {
    this.closed++;
  }
}

function Field({ holder }: { holder: TextHolder }) {
  const text = useTextHolder(holder);
  return <input aria-label="name" value={text} onChange={(event) => (holder.text = event.target.value)} />;
}

afterEach(() => {
  cleanup();
  resetRuntime();
  vi.useRealTimers();
});

test('clearing a holder empties its bound field at once', () => {
  const holder = new TextHolder();
  render(<Field holder={holder} />);
  fireEvent.change(screen.getByLabelText('name'), { target: { value: 'Ann' } });
  expect(holder.text).toBe('Ann');
  act(() => holder.clear());
  expect(screen.getByLabelText('name')).toHaveValue('');
});

test('a view bound outside any page re-renders on the controller’s delayed refresh', () => {
  // Fake timers must be in place before update starts its delay. The view is unchanged at 9 ms and
  // redrawn at 10, so the refresh is delayed by exactly that long.
  vi.useFakeTimers();
  function Busy() {
    const form = useController(FormController);
    return <p>{form.isLoading ? 'busy' : 'idle'}</p>;
  }
  render(<Busy />);
  const form = registry.get(FormController);
  form.isLoading = true;
  form.update();
  act(() => vi.advanceTimersByTime(9));
  expect(screen.getByText('idle')).toBeInTheDocument();
  act(() => vi.advanceTimersByTime(1));
  expect(screen.getByText('busy')).toBeInTheDocument();
});

test('a local controller is registered nowhere and goes with its view', () => {
  let local: FormController | undefined;
  function Splash() {
    local = useLocalController(() => new FormController());
    return <p>{local.isLoading ? 'busy' : 'idle'}</p>;
  }
  const view = render(<Splash />);
  expect(registry.isRegistered(FormController)).toBe(false);
  // Setting a plain field redraws nothing by itself; the view shows the new value only after the
  // refresh.
  local!.isLoading = true;
  act(() => local!.refreshNow());
  expect(screen.getByText('busy')).toBeInTheDocument();
  view.unmount();
  expect(local!.isRemoved).toBe(true);
  expect(local!.closed).toBe(1);
});

test('a local controller goes the moment its page is left, before its view does, and closes once', () => {
  const page = new Scope();
  let local: FormController | undefined;
  function Form() {
    local = useLocalController(() => new FormController());
    return null;
  }
  const view = render(
    <ScopeContext.Provider value={page}>
      <Form />
    </ScopeContext.Provider>,
  );
  expect(local!.isRemoved).toBe(false);
  page.dispose();
  expect(local!.isRemoved).toBe(true);
  expect(local!.closed).toBe(1);
  // The scope has already ended the controller. The view's effect cleanup ends it once more on
  // unmount, and closed staying at 1 shows that the second call does not run onClose again.
  view.unmount();
  expect(local!.closed).toBe(1);
});
