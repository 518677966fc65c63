import { shownBar, subscribeBars } from './bar-queue';
import { subscribeStack } from './navigation-stack';

// The bottom of the header (the app bar) of the page in view; 0 when it has none. Pages beneath the top
// one are hidden, and a page whose code is still on its way draws nothing yet.
function headerBottom(): number {
  const headers = document.querySelectorAll('.rt-page:not([aria-hidden]) header');
  return headers[headers.length - 1]?.getBoundingClientRect().bottom ?? 0;
}

function place(): void {
  const layer = document.querySelector<HTMLElement>('.rt-bars');
  if (!layer) return;
  const under = shownBar()?.bar.edge === 'top' ? headerBottom() : 0;
  if (under > 0) {
    layer.style.setProperty('--rt-bars-top', `${under}px`);
    layer.style.setProperty('--rt-bar-inset', '0px');
  } else {
    layer.style.removeProperty('--rt-bars-top');
    layer.style.removeProperty('--rt-bar-inset');
  }
}

/**
 * A top bar comes in below the app bar of the page in view, sliding out from under it, so that the app
 * bar's buttons (back, the menu) stay in sight and take taps. It is placed again whenever the bar or the
 * page changes, once the change is drawn. Installed once the first screen is up; returns the uninstalling.
 */
export function installBarPlace(): () => void {
  const later = () => setTimeout(place);
  const offBars = subscribeBars(later);
  const offStack = subscribeStack(later);
  return () => {
    offBars();
    offStack();
  };
}
