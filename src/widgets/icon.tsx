import { type CSSProperties, useSyncExternalStore } from 'react';
import {
  faBoxOpen,
  faCartShopping,
  faClipboardList,
  faDna,
  faDolly,
  faHouse,
} from '@fortawesome/free-solid-svg-icons';
import { faUser } from '@fortawesome/free-regular-svg-icons';
import { mdiTruckFast } from '@mdi/js';
import { u } from '../runtime/scaling';
import { addedIcon, fa, feather, filled24, type Glyph } from './glyph';
import { laterIcons, subscribeLaterIcons } from './later-icons';
import type { formIcons } from './form-icons';
import type { moreIcons } from './more-icons';

/**
 * Icons by what a screen names: "fas:"/"far:" Font Awesome solid/regular with its code point,
 * "feather:" with its code point, "mdi:" Material Design Icons and "material:" Material icons by glyph name.
 * These are the ones the first screens draw (sign-in, the dashboard's first frame, the bottom bar); the
 * others are in more-icons.ts, fetched with the code of any other page (later-icons.ts) and after the
 * dashboard, and drawn empty until then. Adding an icon is one line in either. The form fields' own
 * icons (form-icons.ts) come with the fields' code.
 */
const firstIcons = {
  'fas:0xF015': fa(faHouse),
  'fas:0xF07A': fa(faCartShopping),
  'fas:0xF46D': fa(faClipboardList),
  'fas:0xF49E': fa(faBoxOpen),
  'fas:0xF471': fa(faDna),
  'fas:0xF472': fa(faDolly),
  'far:0xF007': fa(faUser),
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

export type IconName = keyof typeof firstIcons | keyof typeof formIcons | keyof typeof moreIcons;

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
  const later = useSyncExternalStore(subscribeLaterIcons, laterIcons);
  const glyph: Glyph | undefined =
    (firstIcons as Record<string, Glyph>)[name] ?? addedIcon(name) ?? later?.[name];
  const side = u(size);
  return (
    <svg
      className={className}
      viewBox={glyph?.viewBox}
      style={{ display: 'inline-block', flex: 'none', width: side, height: side, color, ...style }}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      focusable="false"
      data-icon={name}
      {...(glyph?.stroked
        ? {
            fill: 'none',
            stroke: 'currentColor',
            strokeWidth: 2,
            strokeLinecap: 'round' as const,
            strokeLinejoin: 'round' as const,
          }
        : { fill: 'currentColor' })}
    >
      {glyph?.paths.map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
