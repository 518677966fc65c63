import type { CSSProperties } from 'react';
import {
  type IconDefinition,
  faCartShopping,
  faClipboardList,
  faEllipsisVertical,
  faEye,
  faEyeSlash,
  faHouse,
  faPen,
  faPlus,
  faTrash,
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
  'fas:0xF015': fa(faHouse),
  'fas:0xF07A': fa(faCartShopping),
  'fas:0xF46D': fa(faClipboardList),
  'fas:0xF06E': fa(faEye),
  'fas:0xF070': fa(faEyeSlash),
  'fas:0xF1F8': fa(faTrash),
  'fas:0x2B': fa(faPlus),
  'fas:0xF142': fa(faEllipsisVertical),
  'fas:0xF304': fa(faPen),
  'far:0xF007': fa(faUser),
  'far:0xF0E0': fa(faEnvelope),
  'far:0xF044': fa(faPenToSquare),
  // Feather "x" (MIT)
  'feather:0xEA12': feather('M18 6 6 18', 'M6 6l12 12'),
  'mdi:truckFast': filled24(mdiTruckFast),
  // Material icons (Apache 2.0)
  'material:arrow_back': filled24('M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z'),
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
