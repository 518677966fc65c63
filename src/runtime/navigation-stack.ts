import type { ComponentType, ReactNode } from 'react';
import { bars } from './bar-queue';
import { kPageNotLoadedText } from './page-not-loaded';
import { Scope } from './scope';

// Pages take whatever params their route is opened with; the route table cannot know their types.
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type PageComponent = ComponentType<any>;
export type PageLoader = () => Promise<{ default: PageComponent }>;
export type LayerKind = 'dialog' | 'menu' | 'drawer';

export interface PageEntry {
  readonly kind: 'page';
  readonly id: number;
  readonly route: string;
  readonly params: object;
  readonly scope: Scope;
}

export interface LayerEntry {
  readonly kind: 'layer';
  readonly id: number;
  readonly render: (entryId: number) => ReactNode;
  readonly layerKind: LayerKind;
  readonly dismissible: boolean;
  readonly scope: Scope;
}

export type Entry = PageEntry | LayerEntry;

/** What the host draws: the stack, and the entries a replace took off, drawn until their successor can be. */
export interface StackView {
  readonly stack: readonly Entry[];
  readonly lingering: readonly Entry[];
}

const routes = new Map<string, PageLoader>();
const pages = new Map<string, PageComponent>();
const loading = new Set<string>();
const listeners = new Set<() => void>();
let stack: readonly Entry[] = [];
let lingering: readonly Entry[] = [];
// Entries a replace took off while its page was still being fetched: disposed once that page can draw,
// put back if it cannot.
let retired: readonly Entry[] = [];
let view: StackView = { stack, lingering };
let nextId = 1;

function topPage(): PageEntry | undefined {
  return stack.findLast((entry) => entry.kind === 'page');
}

function dispose(entries: readonly Entry[]): void {
  for (const entry of entries.toReversed()) entry.scope.dispose();
}

function emit(): void {
  const top = topPage();
  if (top && !pages.has(top.route) && !loading.has(top.route)) load(top.route);
  if (lingering.length > 0 && (!top || pages.has(top.route))) {
    // The successor can draw: what it replaced goes now, before it renders.
    dispose(retired);
    retired = [];
    lingering = [];
  }
  view = { stack, lingering };
  for (const listener of [...listeners]) listener();
  syncHistory();
}

// Asked when a page's code cannot be fetched: true when a new version of the app is served in its place
// and the app restarts into it, which says more than blaming the connection.
let codeGone: () => Promise<boolean> = () => Promise.resolve(false);

/** Sets what tells a page's code gone with a new version from code the connection could not fetch. */
export function whenPageCodeFails(check: () => Promise<boolean>): void {
  codeGone = check;
}

/**
 * Code of a page that a tap asked for, fetched under the same rule as a route's page: when it fails because
 * a new version is served, the app restarts into it and the fetch never settles (the page is being left).
 */
export function fetchPageCode<T>(load: () => Promise<T>): Promise<T> {
  return load().catch((error: unknown) =>
    codeGone()
      .catch(() => false)
      .then((restarting) => (restarting ? new Promise<never>(() => {}) : Promise.reject(error))),
  );
}

function load(route: string): void {
  const loader = routes.get(route);
  if (!loader || pages.has(route) || loading.has(route)) return;
  loading.add(route);
  fetchPageCode(loader).then(
    (module) => {
      loading.delete(route);
      pages.set(route, module.default);
      emit();
    },
    () => {
      loading.delete(route);
      const top = topPage();
      if (!top || top.route !== route) return;
      // The page's code could not be fetched: the merchant stays on the page they were on, and can use it.
      if (lingering.length > 0) {
        const at = stack.indexOf(top);
        dispose(stack.slice(at));
        dispose(retired.filter((entry) => !lingering.includes(entry)));
        stack = [...stack.slice(0, at), ...lingering];
        retired = [];
        lingering = [];
      } else {
        while (stack.length > 1 && topPage()?.route === route) closeTop();
      }
      bars.red(kPageNotLoadedText);
      emit();
    },
  );
}

function makePage(route: string, params: object | undefined): PageEntry {
  if (!routes.has(route)) throw new Error(`Unknown route "${route}"`);
  load(route);
  return { kind: 'page', id: nextId++, route, params: params ?? {}, scope: new Scope() };
}

/**
 * Takes off the entries from `at` up and puts `entry` in their place. They are disposed top-down before
 * `entry` renders: at once when its page is loaded, else once it is (they stay drawn until then).
 */
function replaceFrom(at: number, entry: PageEntry): void {
  const removed = stack.slice(at);
  stack = [...stack.slice(0, at), entry];
  if (pages.has(entry.route)) {
    dispose(removed);
  } else {
    retired = [...retired, ...removed];
    if (lingering.length === 0) lingering = removed;
  }
  emit();
}

function closeTop(): boolean {
  const top = stack.at(-1);
  if (!top || stack.length < 2) return false;
  top.scope.dispose();
  stack = stack.slice(0, -1);
  return true;
}

export const navigation = {
  /** Opens the route's page over the current one. */
  push(route: string, params?: object): void {
    stack = [...stack, makePage(route, params)];
    emit();
  },

  /**
   * Replaces the top page (with any layers over it). The old page and the controllers it owns are
   * removed now, before the new page renders.
   */
  replace(route: string, params?: object): void {
    const entry = makePage(route, params);
    const top = topPage();
    replaceFrom(top ? stack.indexOf(top) : 0, entry);
  },

  /** Replaces the whole stack by the route's page. */
  resetTo(route: string, params?: object): void {
    replaceFrom(0, makePage(route, params));
  },

  /** Closes the topmost layer or page; the last page stays. */
  back(): void {
    if (closeTop()) emit();
  },

  /** Closes the entry only if it is still the topmost one; tells whether it did. */
  closeIfTop(entryId: number): boolean {
    if (stack.length < 2 || stack.at(-1)?.id !== entryId) return false;
    navigation.back();
    return true;
  },

  /** Draws a dialog, popup menu or side menu over the current page; returns its entry id. */
  openLayer(
    render: (entryId: number) => ReactNode,
    opts?: { kind?: LayerKind; dismissible?: boolean },
  ): number {
    const entry: LayerEntry = {
      kind: 'layer',
      id: nextId++,
      render,
      layerKind: opts?.kind ?? 'dialog',
      dismissible: opts?.dismissible ?? true,
      scope: new Scope(),
    };
    stack = [...stack, entry];
    emit();
    return entry.id;
  },

  /** The id of the topmost page or layer; 0 when there is none. */
  topEntryId(): number {
    return stack.at(-1)?.id ?? 0;
  },
};

/** The pages that controllers navigate to by name, each fetched when first opened. */
export function registerRoutes(table: Record<string, PageLoader>): void {
  for (const [route, loader] of Object.entries(table)) routes.set(route, loader);
}

/** Opens the first page unless the stack has one already. */
export function startNavigation(route: string, params?: object): void {
  if (stack.length === 0) navigation.push(route, params);
}

export function loadedPage(route: string): PageComponent | undefined {
  return pages.get(route);
}

export function stackView(): StackView {
  return view;
}

export function subscribeStack(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

// Browser history: one entry per stack depth, so that the back gesture closes one entry at a time.
// Entries carry the session they were made in, which tells ours from those of an earlier load.

let session = Math.random().toString(36).slice(2);
let attached = false;
let historyDepth = 0;
let awaitingPop = false;

function depthOf(state: unknown): number {
  if (typeof state !== 'object' || state === null) return -1;
  const { rtSession, depth } = state as { rtSession?: unknown; depth?: unknown };
  return rtSession === session && typeof depth === 'number' ? depth : -1;
}

function syncHistory(): void {
  if (!attached || awaitingPop) return;
  const target = Math.max(stack.length - 1, 0);
  if (historyDepth > target) {
    // Our own traversal: its popstate only tells where it landed.
    awaitingPop = true;
    window.history.go(target - historyDepth);
    return;
  }
  while (historyDepth < target) {
    historyDepth++;
    window.history.pushState({ rtSession: session, depth: historyDepth }, '');
  }
}

function onPopState(event: PopStateEvent): void {
  const depth = depthOf(event.state);
  if (awaitingPop) {
    awaitingPop = false;
    historyDepth = Math.max(depth, 0);
    syncHistory();
    return;
  }
  if (depth < 0) return; // past our first entry: the browser does what it does
  if (depth > historyDepth) {
    // A forward step into entries that were closed (after a reset, say): undo it.
    historyDepth = depth;
    syncHistory();
    return;
  }
  // A back gesture: one step per history entry left (a long press may leave several at once).
  const steps = historyDepth - depth;
  historyDepth = depth;
  let closed = false;
  for (let i = 0; i < steps; i++) closed = closeTop() || closed;
  if (closed) emit();
}

/** Ties the stack to the browser history; returns the untying. */
export function attachHistory(): () => void {
  window.history.replaceState({ rtSession: session, depth: 0 }, '');
  attached = true;
  historyDepth = 0;
  awaitingPop = false;
  window.addEventListener('popstate', onPopState);
  syncHistory();
  return () => {
    window.removeEventListener('popstate', onPopState);
    attached = false;
  };
}

/** Tests only: an empty stack and route table, and a new history session. */
export function resetNavigation(): void {
  window.removeEventListener('popstate', onPopState);
  codeGone = () => Promise.resolve(false);
  attached = false;
  for (const entry of [...stack, ...retired].toReversed()) entry.scope.dispose();
  stack = [];
  lingering = [];
  retired = [];
  view = { stack, lingering };
  routes.clear();
  pages.clear();
  loading.clear();
  session = Math.random().toString(36).slice(2);
  for (const listener of [...listeners]) listener();
}
