type Listener = () => void;

// Kept outside the class so that a subclass's own fields can never clash with the runtime's bookkeeping.
const listeners = new WeakMap<Controller, Set<Listener>>();
const versions = new WeakMap<Controller, number>();
const retired = new WeakSet<Controller>();

/**
 * Base of every controller: plain public fields that views read while rendering, and a signal that
 * tells the bound views to render again.
 */
export abstract class Controller {
  /** Runs once, when the controller is registered (or made for one view). */
  onInit(): void {}

  /** Runs once, when the controller is removed. */
  onClose(): void {}

  /** Bound views re-render 10 ms from now with the values that hold then. Every call has its own timer. */
  update(): void {
    setTimeout(() => this.refreshNow(), 10);
  }

  /** Bound views re-render at once. Does nothing once the controller has been removed. */
  refreshNow(): void {
    if (retired.has(this)) return;
    versions.set(this, (versions.get(this) ?? 0) + 1);
    const bound = listeners.get(this);
    if (bound) for (const listener of [...bound]) listener();
  }

  get isRemoved(): boolean {
    return retired.has(this);
  }
}

/** Binds a view's re-render to the controller; returns the unbinding. */
export function subscribeController(controller: Controller, listener: Listener): () => void {
  let bound = listeners.get(controller);
  if (!bound) listeners.set(controller, (bound = new Set()));
  bound.add(listener);
  return () => bound.delete(listener);
}

/** Changes with every refresh, so that a view can tell it must render again. */
export function controllerVersion(controller: Controller): number {
  return versions.get(controller) ?? 0;
}

/** Marks the controller removed: from now on its refreshes do nothing. */
export function retireController(controller: Controller): void {
  retired.add(controller);
  listeners.delete(controller);
}

/** Removes a controller that is registered nowhere: it is retired and its `onClose` runs, once. */
export function endController(controller: Controller): void {
  if (retired.has(controller)) return;
  retireController(controller);
  controller.onClose();
}
