import type { ReactNode } from 'react';
import { navigation } from '../runtime/navigation';
import { useEntryId } from '../runtime/navigation-host';
import { Icon, type IconName } from './icon';
import './page-kit.css';

export interface AppBarProps {
  title: ReactNode;
  /** The back arrow's action; goes back one step unless given. */
  onBack?: () => void;
  /** False hides the back arrow. */
  showBack?: boolean;
  /** In the back arrow's place (a menu button). */
  leading?: ReactNode;
  /** At the right end. */
  actions?: ReactNode;
  centerTitle?: boolean;
}

/** The brand-colour bar at the top of a page. */
export function AppBar({
  title,
  onBack,
  showBack = true,
  leading,
  actions,
  centerTitle = true,
}: AppBarProps) {
  return (
    <header className="w-app-bar">
      <div className="w-app-bar-side">
        {leading ??
          (showBack ? (
            <AppBarAction
              icon="material:arrow_back"
              label="Back"
              onTap={onBack ?? (() => navigation.back())}
            />
          ) : null)}
      </div>
      <h1 className={centerTitle ? 'w-app-bar-title' : 'w-app-bar-title w-app-bar-title-start'}>{title}</h1>
      <div className="w-app-bar-side w-app-bar-end">{actions}</div>
    </header>
  );
}

/** An icon button of the app bar. */
export function AppBarAction({
  icon,
  label,
  onTap,
  size = 24,
}: {
  icon: IconName;
  /** What a screen reader says; the button shows only the icon. */
  label: string;
  onTap: () => void;
  size?: number;
}) {
  return (
    <button type="button" className="w-app-bar-button" aria-label={label} onClick={onTap}>
      <Icon name={icon} size={size} />
    </button>
  );
}

/** The close icon at the end of a pushed page's app bar: closes this page, if it is still on top. */
export function CloseAction() {
  const entryId = useEntryId();
  return <AppBarAction icon="feather:0xEA12" label="Close" onTap={() => navigation.closeIfTop(entryId)} />;
}
