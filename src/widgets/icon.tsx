import type { CSSProperties } from 'react';
import {
  type IconDefinition,
  faBoxArchive,
  faBoxesStacked,
  faBoxOpen,
  faCartShopping,
  faCircleDollarToSlot,
  faClipboardList,
  faClockRotateLeft,
  faCoins,
  faDatabase,
  faDna,
  faDolly,
  faEllipsisVertical,
  faEraser,
  faEye,
  faEyeSlash,
  faFileLines,
  faFilter,
  faGears,
  faHandHoldingDollar,
  faHandshakeAngle,
  faHouse,
  faHouseChimney,
  faKey,
  faLanguage,
  faMapLocationDot,
  faPen,
  faPlus,
  faRightFromBracket,
  faTrash,
  faUsers,
  faWeightHanging,
} from '@fortawesome/free-solid-svg-icons';
import {
  faCreditCard,
  faEnvelope,
  faHourglass,
  faPaperPlane,
  faPenToSquare,
  faUser,
} from '@fortawesome/free-regular-svg-icons';
import { mdiTruckFast } from '@mdi/js';
import { u } from '../runtime/scaling';

interface Glyph {
  viewBox: string;
  paths: readonly string[];
  /** Outline icons (Feather) are drawn with strokes, the others filled. */
  stroked?: boolean;
}

// Font Awesome glyphs vary in width; centre each in a square, as the icon font does.
function fa(def: IconDefinition): Glyph {
  const [width, height, , , data] = def.icon;
  const side = Math.max(width, height);
  return {
    viewBox: `${(width - side) / 2} ${(height - side) / 2} ${side} ${side}`,
    paths: Array.isArray(data) ? data : [data],
  };
}

const filled24 = (path: string): Glyph => ({ viewBox: '0 0 24 24', paths: [path] });
const feather = (...paths: string[]): Glyph => ({ viewBox: '0 0 24 24', paths, stroked: true });

/**
 * Icons by what a screen names: "fas:"/"far:" Font Awesome solid/regular with its code point,
 * "feather:" with its code point, "mdi:" Material Design Icons and "material:" Material icons by glyph name.
 * Adding an icon is one line here.
 */
export const icons = {
  'fas:0x2B': fa(faPlus),
  'fas:0xF015': fa(faHouse),
  'fas:0xF07A': fa(faCartShopping),
  'fas:0xF46D': fa(faClipboardList),
  'fas:0xF06E': fa(faEye),
  'fas:0xF070': fa(faEyeSlash),
  'fas:0xF1F8': fa(faTrash),
  'fas:0xF142': fa(faEllipsisVertical),
  'fas:0xF304': fa(faPen),
  'fas:0xF5A0': fa(faMapLocationDot),
  'fas:0xF5CD': fa(faWeightHanging),
  'fas:0xF084': fa(faKey),
  'fas:0xF1AB': fa(faLanguage),
  'fas:0xF2F5': fa(faRightFromBracket),
  'fas:0xF49E': fa(faBoxOpen),
  'fas:0xF471': fa(faDna),
  'fas:0xF472': fa(faDolly),
  'fas:0xF4C0': fa(faHandHoldingDollar),
  'fas:0xF4C4': fa(faHandshakeAngle),
  'fas:0xF51E': fa(faCoins),
  'fas:0xF4B9': fa(faCircleDollarToSlot),
  'fas:0xF1C0': fa(faDatabase),
  'fas:0xE3AF': fa(faHouseChimney),
  'fas:0xF468': fa(faBoxesStacked),
  'fas:0xF1DA': fa(faClockRotateLeft),
  'fas:0xF0C0': fa(faUsers),
  'fas:0xF15C': fa(faFileLines),
  'fas:0xF187': fa(faBoxArchive),
  'fas:0xF085': fa(faGears),
  'fas:0xF0B0': fa(faFilter),
  'fas:0xF12D': fa(faEraser),
  'far:0xF007': fa(faUser),
  'far:0xF0E0': fa(faEnvelope),
  'far:0xF044': fa(faPenToSquare),
  'far:0xF09D': fa(faCreditCard),
  'far:0xF254': fa(faHourglass),
  'far:0xF1D8': fa(faPaperPlane),
  // Feather "x" (MIT)
  'feather:0xEA12': feather('M18 6 6 18', 'M6 6l12 12'),
  // Feather "search" (MIT)
  'feather:0xE9CC': feather('M11 19a8 8 0 1 0 0-16 8 8 0 0 0 0 16z', 'M21 21l-4.35-4.35'),
  // Feather "chevron-down" and "chevron-right" (MIT)
  'feather:0xE92E': feather('M6 9l6 6 6-6'),
  'feather:0xE930': feather('M9 18l6-6-6-6'),
  'mdi:truckFast': filled24(mdiTruckFast),
  // Material icons (Apache 2.0)
  'material:arrow_back': filled24('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'),
  'material:arrow_forward_ios': filled24('M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z'),
  'material:person': filled24(
    'M12 12c2.21 0 4-1.79 4-4s-1.79-4-4-4-4 1.79-4 4 1.79 4 4 4zm0 2c-2.67 0-8 1.34-8 4v2h16v-2c0-2.66-5.33-4-8-4z',
  ),
  'material:add': filled24('M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6v2z'),
  'material:more_vert': filled24(
    'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z',
  ),
  'material:arrow_drop_down': filled24('M7 10l5 5 5-5z'),
  'material:menu': filled24('M3 18h18v-2H3v2zm0-5h18v-2H3v2zm0-7v2h18V6H3z'),
  'material:exit_to_app': filled24(
    'M10.09 15.59L11.5 17l5-5-5-5-1.41 1.41L12.67 11H3v2h9.67l-2.58 2.59zM19 3H5c-1.11 0-2 .9-2 2v4h2V5h14v14H5v-4H3v4c0 1.1.89 2 2 2h14c1.1 0 2-.9 2-2V5c0-1.1-.9-2-2-2z',
  ),
  'material:arrow_forward': filled24('M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z'),
  'material:check_circle': filled24(
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
  ),
} satisfies Record<string, Glyph>;

export type IconName = keyof typeof icons;

export interface IconProps {
  name: IconName;
  /** Side of the square in design units. */
  size?: number;
  color?: string;
  /** Spoken name; without one the icon is decoration only. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

export function Icon({ name, size = 24, color, label, className, style }: IconProps) {
  const glyph: Glyph = icons[name];
  const side = u(size);
  return (
    <svg
      className={className}
      viewBox={glyph.viewBox}
      style={{ display: 'inline-block', flex: 'none', width: side, height: side, color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
      {...(glyph.stroked
        ? {
            fill: 'none',
            stroke: 'currentColor',
            strokeWidth: 2,
            strokeLinecap: 'round' as const,
            strokeLinejoin: 'round' as const,
          }
        : { fill: 'currentColor' })}
    >
      {glyph.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
