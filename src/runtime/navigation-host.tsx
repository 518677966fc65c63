import {
  type CSSProperties,
  createContext,
  Fragment,
  memo,
  type MouseEvent,
  type ReactNode,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
} from 'react';
import { useLocaleVersion } from './use-locale';
import {
  attachHistory,
  type Entry,
  loadedPage,
  navigation,
  startNavigation,
  stackView,
  subscribeStack,
} from './navigation-stack';
import { useScreenVersion } from './use-screen';
import { ScopeContext } from './scope-context';
import './runtime.css';

const EntryIdContext = createContext(0);

/** The id of the page or layer the calling component is drawn in (0 outside any). */
export function useEntryId(): number {
  return useContext(EntryIdContext);
}

// Hidden pages keep their state, scroll positions and listeners; they are only not drawn.
const HIDDEN: CSSProperties = { visibility: 'hidden', contentVisibility: 'hidden' };

interface EntryViewProps {
  entry: Entry;
  hidden: boolean;
  inert: boolean;
  ready: boolean;
  // Not read: a change makes the page render again in place (new locale, new screen size).
  localeVersion: number;
  screenVersion: number;
}

const EntryView = memo(function EntryView({ entry, hidden, inert }: EntryViewProps) {
  let body: ReactNode = null;
  let className = 'rt-page';
  let onClick: ((event: MouseEvent<HTMLDivElement>) => void) | undefined;
  if (entry.kind === 'page') {
    const Page = loadedPage(entry.route);
    if (Page) body = <Page {...entry.params} />;
  } else {
    body = entry.render(entry.id);
    className = `rt-layer rt-layer-${entry.layerKind}`;
    // A tap on the barrier itself (not on the layer's content) closes a dismissible layer.
    if (entry.dismissible) {
      onClick = (event) => {
        if (event.target === event.currentTarget) navigation.closeIfTop(entry.id);
      };
    }
  }
  return (
    <ScopeContext.Provider value={entry.scope}>
      <EntryIdContext.Provider value={entry.id}>
        <div
          className={className}
          data-entry-id={entry.id}
          style={hidden ? HIDDEN : undefined}
          aria-hidden={hidden || undefined}
          inert={inert}
          onClick={onClick}
        >
          {body}
        </div>
      </EntryIdContext.Provider>
    </ScopeContext.Provider>
  );
});

/**
 * Draws the navigation stack: every page stays mounted, those beneath the top one hidden; layers lie
 * over the page beneath them, which stays visible under the barrier.
 */
export function NavigationHost({ initialRoute, params }: { initialRoute: string; params?: object }) {
  useState(() => startNavigation(initialRoute, params));
  const { stack, lingering } = useSyncExternalStore(subscribeStack, stackView);
  const localeVersion = useLocaleVersion();
  const screenVersion = useScreenVersion();
  useEffect(() => attachHistory(), []);

  const drawn = [...stack, ...lingering];
  // A page still being fetched draws nothing yet: the entries under it stay in view until it can.
  let visibleFrom = 0;
  for (let i = drawn.length - 1; i >= 0; i--) {
    const entry = drawn[i]!;
    if (entry.kind === 'page' && loadedPage(entry.route)) {
      visibleFrom = i;
      break;
    }
  }
  const active = lingering.length === 0 ? stack.at(-1) : undefined;
  return (
    <div className="rt-stack">
      {drawn.map((entry, i) => (
        <EntryView
          key={entry.id}
          entry={entry}
          hidden={i < visibleFrom}
          inert={entry !== active}
          ready={entry.kind === 'layer' || loadedPage(entry.route) !== undefined}
          localeVersion={localeVersion}
          screenVersion={screenVersion}
        />
      ))}
    </div>
  );
}

/**
 * The scope of a tab's page: the page's views own the controllers they create, and a switch to
 * another `tab` disposes them before the new tab's page renders. Showing the same tab again keeps all.
 */
export function TabScope({ tab, children }: { tab: string | number; children: ReactNode }) {
  const parent = useContext(ScopeContext);
  const scope = parent.tab(tab);
  useEffect(() => () => scope.dispose(), [scope]);
  return (
    <ScopeContext.Provider value={scope}>
      <Fragment key={tab}>{children}</Fragment>
    </ScopeContext.Provider>
  );
}
