import type { CSSProperties } from 'react';
import {
  type IconDefinition,
  faCartShopping,
  faClipboardList,
  faEllipsisVertical,
  faEraser,
  faEye,
  faEyeSlash,
  faFilter,
  faHouse,
  faPen,
  faPlus,
  faMapLocationDot,
  faTrash,
  faWeightHanging,
} from '@fortawesome/free-solid-svg-icons';
import { faEnvelope, faPenToSquare, faUser } from '@fortawesome/free-regular-svg-icons';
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
  'fas:0xF0B0': fa(faFilter),
  'fas:0xF12D': fa(faEraser),
  'fas:0xF1F8': fa(faTrash),
  'fas:0xF142': fa(faEllipsisVertical),
  'fas:0xF304': fa(faPen),
  'fas:0xF5A0': fa(faMapLocationDot),
  'fas:0xF5CD': fa(faWeightHanging),
  'far:0xF007': fa(faUser),
  'far:0xF0E0': fa(faEnvelope),
  'far:0xF044': fa(faPenToSquare),
  // Feather "x" (MIT)
  'feather:0xEA12': feather('M18 6 6 18', 'M6 6l12 12'),
  // Feather "search" (MIT)
  'feather:0xE9CC': feather('M11 19a8 8 0 1 0 0-16 8 8 0 0 0 0 16z', 'M21 21l-4.35-4.35'),
  'mdi:truckFast': filled24(mdiTruckFast),
  // Material icons (Apache 2.0)
  'material:arrow_back': filled24('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'),
  'material:arrow_forward_ios': filled24('M6.23 20.23 8 22l10-10L8 2 6.23 3.77 14.46 12z'),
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
