/*
 * Draws a tab bar that holds no state of its own: the parent passes the items and the selected
 * index, and a tap reports an index back. The look of each tab follows from comparing its index
 * with the selected one, and CSS transitions animate the change when the parent renders again with
 * a new index.
 */
import { u } from '../../runtime/scaling';
import { kTextStyle } from '../../widgets/constant';
import { Icon, type IconName } from '../../widgets/icon';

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

/** 750 ms, ease-out quintic. */
const TRANSITION_MS = 750;
const EASE_OUT_QUINT = 'cubic-bezier(0.23, 1, 0.32, 1)';
/**
 * Bare colour channels, to be completed with an opacity: 0.15 gives "rgba(0, 0, 0, 0.15)".
 */
const DARK = '0, 0, 0';
const SELECTED_COLOR = '#000000';
const IDLE_COLOR = '#757575';

/**
 * Builds one CSS value with the same timing for each property: 'color' alone gives "color 750ms
 * cubic-bezier(0.23, 1, 0.32, 1)", and further properties follow after commas.
 */
function transition(...properties: string[]): string {
  return properties.map((property) => `${property} ${TRANSITION_MS}ms ${EASE_OUT_QUINT}`).join(', ');
}

/**
 * The home screen's tab bar on a white panel with rounded top corners: every item shows its icon, the
 * selected one also its bold label beside it, on a dark pill.
 */
export function AnimatedBottomBar({ items, selectedIndex, onItemSelected }: AnimatedBottomBarProps) {
  return (
    <nav
      role="tablist"
      style={{
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        gap: u(4),
        minHeight: u(60),
        padding: `${u(8)} ${u(12)} calc(${u(8)} + env(safe-area-inset-bottom, 0px))`,
        boxSizing: 'border-box',
        background: '#FFFFFF',
        borderTopLeftRadius: u(20),
        borderTopRightRadius: u(20),
        boxShadow: '0 -1px 8px rgba(0, 0, 0, 0.08)',
      }}
    >
      {items.map((item, index) => {
        const selected = index === selectedIndex;
        const color = selected ? SELECTED_COLOR : IDLE_COLOR;
        // The label stays mounted in idle tabs, squeezed to zero width and opacity, because a
        // transition needs an element that exists before and after. It grows to a fixed maximum
        // since CSS does not animate to an automatic width; longer text is cut off. The span is
        // hidden from assistive technology, as aria-label already names the button in both states.
        return (
          <button
            key={item.icon}
            type="button"
            role="tab"
            aria-selected={selected}
            aria-label={item.label}
            onClick={() => onItemSelected(index)}
            style={{
              display: 'flex',
              alignItems: 'center',
              minWidth: 0,
              height: u(44),
              padding: `0 ${u(12)}`,
              border: 'none',
              borderRadius: u(100),
              background: `rgba(${DARK}, ${selected ? item.highlightOpacity : 0})`,
              color,
              cursor: 'pointer',
              WebkitTapHighlightColor: 'transparent',
              transition: transition('background-color', 'color'),
            }}
          >
            <Icon name={item.icon} size={22} />
            <span
              aria-hidden
              style={{
                ...kTextStyle,
                color,
                fontSize: u(14),
                fontWeight: 700,
                whiteSpace: 'nowrap',
                overflow: 'hidden',
                maxWidth: selected ? u(130) : 0,
                marginLeft: selected ? u(8) : 0,
                opacity: selected ? 1 : 0,
                transition: transition('max-width', 'margin-left', 'opacity'),
              }}
            >
              {item.label}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
