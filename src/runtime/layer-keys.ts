import { navigation, stackView, subscribeStack } from './navigation-stack';

// What a keyboard needs of the menus and dialogs drawn over a page. Nothing of it is needed for the
// first screen, so it is installed once that screen is up.

// Escape closes the layer on top, as a back gesture does; it leaves pages alone.
function onKeyDown(event: KeyboardEvent): void {
  if (event.key === 'Escape' && stackView().stack.at(-1)?.kind === 'layer') navigation.back();
}

const drawnEntry = (id: number) => document.querySelector(`[data-entry-id="${id}"]`);

// After the change that the stack has just announced is drawn.
const afterDrawn = (run: () => void) => setTimeout(run);

/**
 * Escape closes the menu or dialog on top. A layer takes the focus when it opens (its content, so that a
 * screen reader names the dialog or menu) and gives it back to what had it when it closes with the focus
 * still inside; a layer whose own action moved the focus (Confirm closes the keyboard) leaves it there.
 * Returns the uninstalling.
 */
export function installLayerKeys(): () => void {
  // The open layers, each with what had the focus when it opened.
  const openers = new Map<number, Element | null>();
  // Told before the change is drawn: the focus is still where the merchant left it.
  const onStack = () => {
    const layers = stackView().stack.filter((entry) => entry.kind === 'layer');
    for (const [id, opener] of openers) {
      if (layers.some((layer) => layer.id === id)) continue;
      openers.delete(id);
      if (drawnEntry(id)?.contains(document.activeElement) && opener instanceof HTMLElement)
        afterDrawn(() => opener.focus({ preventScroll: true }));
    }
    for (const { id } of layers) {
      if (openers.has(id)) continue;
      openers.set(id, document.activeElement);
      afterDrawn(() => {
        const content = drawnEntry(id)?.firstElementChild;
        if (!(content instanceof HTMLElement)) return;
        if (!content.hasAttribute('tabindex')) content.tabIndex = -1;
        content.focus({ preventScroll: true });
      });
    }
  };
  const unsubscribe = subscribeStack(onStack);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    unsubscribe();
    window.removeEventListener('keydown', onKeyDown);
  };
}
