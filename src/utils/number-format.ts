// The number formats of the screens and the debug log. No figure groups thousands.

/** "1e+21" or "1.5e-7" written out in plain digits. */
function expandExponent(text: string): string {
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign = '', head = '', tail = '', exp = '0'] = match;
  const digits = head + tail;
  const point = 1 + Number(exp);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return sign + digits + '0'.repeat(point - digits.length);
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/**
 * A number as a plain decimal: the shortest text that reads back as the same number, with at least one digit
 * after the point (1500 → "1500.0", 1234.5 → "1234.5"). A value that is no number gives the empty text.
 */
export function plainDecimal(value: number): string {
  if (!Number.isFinite(value)) return '';
  const text = expandExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/**
 * A number with exactly two decimals: the nearest hundredth of the stored double, a value exactly halfway
 * rounding away from zero (1234.5 → "1234.50"). A figure that rounds to zero is "0.00", never "-0.00".
 * A value that is no number gives the empty text.
 */
export function twoDecimals(value: number): string {
  if (!Number.isFinite(value)) return '';
  // toFixed rounds the exact binary value, ties away from zero; from 1e21 on it writes an exponent.
  const text = Math.abs(value) >= 1e21 ? `${expandExponent(String(value))}.00` : value.toFixed(2);
  return text === '-0.00' ? '0.00' : text;
}

// Digits with an optional point and exponent; no hex, no thousands separators, no "Infinity".
const DECIMAL = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A text read as a decimal number, blanks around it ignored; null when it is absent, empty or anything but
 * a decimal number ("1,000", "0x10", "12abc").
 */
export function parseDecimal(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const trimmed = text.trim();
  if (!DECIMAL.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}
