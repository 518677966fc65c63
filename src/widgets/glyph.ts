import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export interface Glyph {
  viewBox: string;
  paths: readonly string[];
  /** Outline icons (Feather) are drawn with strokes, the others filled. */
  stroked?: boolean;
}

// Font Awesome glyphs vary in width; centre each in a square, as the icon font does.
export function faGlyph(width: number, height: number, data: string | readonly string[]): Glyph {
  const side = Math.max(width, height);
  return {
    viewBox: `${(width - side) / 2} ${(height - side) / 2} ${side} ${side}`,
    paths: typeof data === 'string' ? [data] : data,
  };
}

export function fa(def: IconDefinition): Glyph {
  const [width, height, , , data] = def.icon;
  return faGlyph(width, height, data);
}

export const filled24 = (path: string): Glyph => ({ viewBox: '0 0 24 24', paths: [path] });
export const feather = (...paths: string[]): Glyph => ({ viewBox: '0 0 24 24', paths, stroked: true });

const added: Record<string, Glyph> = {};

/** Icons that come with the code of what draws them; they can be drawn once it has run. */
export function addIcons(icons: Readonly<Record<string, Glyph>>): void {
  Object.assign(added, icons);
}

/** An icon added by the code that draws it; undefined until that code has run. */
export function addedIcon(name: string): Glyph | undefined {
  return added[name];
}
