import { type Controller, endController } from './controller';
import { removeInstance } from './registry';

/**
 * What owns controllers: a page entry, a layer or a tab. Disposing it removes the controllers that
 * views inside it created, registered or not, and those of its current tab.
 */
export class Scope {
  #owned: Controller[] = [];
  #tab: { key: unknown; scope: Scope } | undefined;
  #disposed = false;

  get disposed(): boolean {
    return this.#disposed;
  }

  own(controller: Controller): void {
    if (this.#disposed) remove(controller);
    else this.#owned.push(controller);
  }

  /**
   * The scope of the tab shown under this one. Asking for another key disposes the previous tab's
   * scope first, so its controllers are gone before the new tab's views bind.
   */
  tab(key: unknown): Scope {
    if (this.#tab && Object.is(this.#tab.key, key) && !this.#tab.scope.disposed) return this.#tab.scope;
    this.#tab?.scope.dispose();
    const scope = new Scope();
    if (this.#disposed) scope.dispose();
    else this.#tab = { key, scope };
    return scope;
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#tab?.scope.dispose();
    this.#tab = undefined;
    const owned = this.#owned.reverse();
    this.#owned = [];
    for (const controller of owned) remove(controller);
  }
}

// A registered controller leaves the registry; one registered nowhere is ended all the same.
function remove(controller: Controller): void {
  removeInstance(controller);
  endController(controller);
}

/** Owner of what views outside any page create: lives as long as the app. */
export const rootScope = new Scope();
