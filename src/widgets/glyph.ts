import type { IconDefinition } from '@fortawesome/free-solid-svg-icons';

export interface Glyph {
  viewBox: string;
  paths: readonly string[];
  /** Outline icons (Feather) are drawn with strokes, the others filled. */
  stroked?: boolean;
}

// Font Awesome glyphs vary in width; centre each in a square, as the icon font does.
export function fa(def: IconDefinition): Glyph {
  const [width, height, , , data] = def.icon;
  const side = Math.max(width, height);
  return {
    viewBox: `${(width - side) / 2} ${(height - side) / 2} ${side} ${side}`,
    paths: Array.isArray(data) ? data : [data],
  };
}

export const filled24 = (path: string): Glyph => ({ viewBox: '0 0 24 24', paths: [path] });
export const feather = (...paths: string[]): Glyph => ({ viewBox: '0 0 24 24', paths, stroked: true });
