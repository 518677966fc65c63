import { u } from '../runtime/scaling';
import type { CSSProperties, ReactNode } from 'react';
import '@fontsource/manrope/latin-400.css';
import '@fontsource/manrope/latin-500.css';
import '@fontsource/manrope/latin-600.css';
import '@fontsource/manrope/latin-700.css';
import './fonts.css';
import logoSvg from './logo.svg?raw';

export const kBrandColor = '#03552B';

/** The app's logo, drawn by the sign-in pages and the busy indicator. */
export const kLogo = `${import.meta.env.BASE_URL}assets/images/logo.png`;

/**
 * The logo as a vector drawing inside the page's own code: the splash paints it without a request, as
 * index.html does before any script has run, and it stays sharp on a dense screen.
 */
export const kLogoVector = `data:image/svg+xml,${encodeURIComponent(logoSvg.trim())}`;

/** The face of the wide brand-coloured buttons with rounded ends. */
export const kBrandButtonDecoration = { background: kBrandColor, borderRadius: u(30) } as const;

/** An outline around a field; width and radius in CSS pixels. */
export interface OutlineBorder {
  width: number;
  color: string;
  radius: number;
}

/** How a field is drawn. Callers copy a shared decoration and add their own parts. */
export interface InputDecoration {
  labelText?: string;
  hintText?: string;
  labelStyle?: CSSProperties;
  /** Of the hint's style only the colour applies (a placeholder cannot be styled inline). */
  hintStyle?: CSSProperties;
  hintColor?: string;
  /** 'auto' floats the label once the field has focus or text. */
  floatingLabel?: 'auto' | 'always' | 'never';
  filled?: boolean;
  fillColor?: string;
  border?: OutlineBorder;
  enabledBorder?: OutlineBorder;
  focusedBorder?: OutlineBorder;
  errorBorder?: OutlineBorder;
  focusedErrorBorder?: OutlineBorder;
  /** Space around the text: [vertical, horizontal] in design units. */
  contentPadding?: [number, number];
  suffixIcon?: ReactNode;
  prefixIcon?: ReactNode;
}

const fieldEdge: OutlineBorder = { width: 2, color: '#E8E7E5', radius: 5 };

export const kInputDecoration: Readonly<InputDecoration> = Object.freeze<InputDecoration>({
  hintColor: '#E8E7E5',
  filled: true,
  fillColor: 'rgba(255, 255, 255, 0.7)',
  enabledBorder: fieldEdge,
  focusedBorder: fieldEdge,
  focusedErrorBorder: { width: 1, color: '#000000', radius: 5 },
});

/** The border of each one-time-code box. */
export function outlineInputBorder(): OutlineBorder {
  return { width: 1, color: '#E8E7E5', radius: 10 };
}

export const otpInputDecoration: Readonly<InputDecoration> = Object.freeze<InputDecoration>({
  contentPadding: [5, 0],
  border: outlineInputBorder(),
  enabledBorder: outlineInputBorder(),
  focusedBorder: outlineInputBorder(),
});
