import type { CSSProperties } from 'react';
import '@fontsource/rubik/latin-500.css';
import { u } from '../runtime/scaling';

const rubik = 'var(--w-font-rubik)';

// Sizes in design units grow and shrink with the screen width; fontProfile keeps 15 px on every screen.
export const fontMedium: CSSProperties = { fontFamily: rubik, fontSize: u(16), fontWeight: 500 };
export const fontSizeAuth: CSSProperties = { fontFamily: rubik, fontSize: u(14), fontWeight: 500 };
export const fontProfile: CSSProperties = {
  fontFamily: rubik,
  fontSize: '15px',
  fontWeight: 500,
  color: '#1F1F39',
};
