/*
 * Checks keyboard handling of layers against a real navigation stack and host. Page opens a menu
 * or a dialog, the stack announces the change, and the installed keys move the focus or close the
 * top layer. Assertions read the stack through `kinds` and the focus through the document. Stack
 * changes show at once, but focus moves run in a timer after drawing, so tests wait for those.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { installLayerKeys } from './layer-keys';
import { navigation, registerRoutes } from './navigation';
import { NavigationHost, useEntryId } from './navigation-host';
import { stackView } from './navigation-stack';
import { resetRuntime } from './testing';

let uninstall: () => void;

function Dialog() {
  const id = useEntryId();
  return (
    <div role="dialog" aria-label="Charges">
      <button type="button">first</button>
      {/* As Confirm does: the keyboard closes, then the dialog. */}
      <button
        type="button"
        onClick={() => {
          // Blurring puts the focus on the body before the stack announces the close. In the other
          // order the focus would still be inside the dialog and would go back to the opener.
          (document.activeElement as HTMLElement).blur();
          navigation.closeIfTop(id);
        }}
      >
        confirm
      </button>
    </div>
  );
}

function Page() {
  return (
    <>
      <button
        type="button"
        onClick={() => navigation.openLayer(() => <div role="menu" aria-label="Card" />, { kind: 'menu' })}
      >
        menu
      </button>
      <button type="button" onClick={() => navigation.openLayer(() => <Dialog />, { dismissible: false })}>
        charges
      </button>
    </>
  );
}

beforeEach(async () => {
  uninstall = installLayerKeys();
  registerRoutes({ list: () => Promise.resolve({ default: Page }) });
  render(<NavigationHost initialRoute="list" />);
  await screen.findByRole('button', { name: 'menu' });
});

afterEach(() => {
  // Unsubscribes first, so that unmounting and the reset cannot start new focus moves.
  uninstall();
  cleanup();
  resetRuntime();
});

const kinds = () => stackView().stack.map((entry) => (entry.kind === 'page' ? entry.route : entry.layerKind));

test('Escape closes the layer on top, one at a time, and never the page', async () => {
  await userEvent.click(screen.getByRole('button', { name: 'charges' }));
  act(() => void navigation.openLayer(() => <div role="menu" aria-label="Card" />, { kind: 'menu' }));
  expect(kinds()).toEqual(['list', 'dialog', 'menu']);
  await userEvent.keyboard('{Escape}');
  expect(kinds()).toEqual(['list', 'dialog']);
  // The dialog was opened with `dismissible: false`, which governs taps on the barrier. Escape
  // goes through navigation.back(), which does not look at that flag.
  await userEvent.keyboard('{Escape}');
  expect(kinds()).toEqual(['list']);
  await userEvent.keyboard('{Escape}');
  expect(kinds()).toEqual(['list']);
  expect(screen.getByRole('button', { name: 'menu' })).toBeVisible();
});

test('a layer takes the focus when it opens, and gives it back when it closes', async () => {
  const opener = screen.getByRole('button', { name: 'menu' });
  await userEvent.click(opener);
  await waitFor(() => expect(screen.getByRole('menu', { name: 'Card' })).toHaveFocus());
  await userEvent.keyboard('{Escape}');
  await waitFor(() => expect(opener).toHaveFocus());

  const charges = screen.getByRole('button', { name: 'charges' });
  await userEvent.click(charges);
  await waitFor(() => expect(screen.getByRole('dialog', { name: 'Charges' })).toHaveFocus());
  // Tab stays inside: the page beneath is inert.
  await userEvent.tab();
  expect(screen.getByRole('button', { name: 'first' })).toHaveFocus();
});

test('a layer whose own action moved the focus away leaves it there when it closes', async () => {
  await userEvent.click(screen.getByRole('button', { name: 'charges' }));
  await waitFor(() => expect(screen.getByRole('dialog')).toHaveFocus());
  await userEvent.click(screen.getByRole('button', { name: 'confirm' }));
  expect(kinds()).toEqual(['list']);
  // Giving the focus back would happen in a timer with no delay. Waiting 10 ms lets such a timer
  // fire first; without the wait the check would pass even if the focus moved afterwards.
  await new Promise((resolve) => setTimeout(resolve, 10));
  expect(document.body).toHaveFocus();
});
