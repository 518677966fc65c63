import type { CSSProperties } from 'react';
import { Icon, type IconName } from '../../widgets/icon';
import './animated-bottom-bar.css';

export interface BottomBarItem {
  /**
   * Doubles as the React key of the tab, so two items in one bar must not share an icon.
   */
  icon: IconName;
  /** Already translated. */
  label: string;
  /** Of the dark pill behind the selected item. */
  highlightOpacity: number;
}

export interface AnimatedBottomBarProps {
  /**
   * The order matters: an item is identified by its position, both in selectedIndex and in
   * onItemSelected.
   */
  items: readonly BottomBarItem[];
  selectedIndex: number;
  /**
   * Called on a tap on the selected tab too; the parent decides what that means.
   */
  onItemSelected: (index: number) => void;
}

/**
 * The home screen's tab bar on a white panel with rounded top corners: every item shows its icon, the
 * selected one also its bold label beside it, on a dark pill. A change of selection animates for 750 ms.
 */
export function AnimatedBottomBar({ items, selectedIndex, onItemSelected }: AnimatedBottomBarProps) {
  return (
    <nav role="tablist" className="bottom-bar">
      {items.map((item, index) => (
        <button
          key={item.icon}
          type="button"
          role="tab"
          className="bottom-bar-item"
          aria-selected={index === selectedIndex}
          aria-label={item.label}
          onClick={() => onItemSelected(index)}
          style={{ '--bottom-bar-pill': item.highlightOpacity } as CSSProperties}
        >
          <Icon name={item.icon} size={22} />
          <span aria-hidden className="bottom-bar-label">
            {item.label}
          </span>
        </button>
      ))}
    </nav>
  );
}
