import type { ReactNode } from 'react';
import { navigation } from '../runtime/navigation';
import { u } from '../runtime/scaling';
import { kBrandColor } from './constant';
import { Icon } from './icon';
import './widgets.css';

export interface AppBarProps {
  title: ReactNode;
  /** The back arrow's action; goes back one step unless given. */
  onBack?: () => void;
  /** False hides the back arrow. */
  showBack?: boolean;
  /** At the right end. */
  actions?: ReactNode;
  centerTitle?: boolean;
}

/** The brand-colour bar at the top of a pushed page. */
export function AppBar({ title, onBack, showBack = true, actions, centerTitle = true }: AppBarProps) {
  return (
    <header className="w-app-bar" style={{ background: kBrandColor, height: u(56), padding: `0 ${u(4)}` }}>
      <div className="w-app-bar-side" style={{ minWidth: u(48) }}>
        {showBack ? (
          <button
            type="button"
            className="w-app-bar-button"
            aria-label="Back"
            style={{ width: u(48), height: u(48) }}
            onClick={onBack ?? (() => navigation.back())}
          >
            <Icon name="material:arrow_back" size={24} />
          </button>
        ) : null}
      </div>
      <h1
        className="w-app-bar-title"
        style={{ fontSize: u(20), textAlign: centerTitle ? 'center' : 'start', margin: `0 ${u(8)}` }}
      >
        {title}
      </h1>
      <div className="w-app-bar-side w-app-bar-end" style={{ minWidth: u(48) }}>
        {actions}
      </div>
    </header>
  );
}
