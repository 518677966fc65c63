// Strict reading of the server's JSON answers. Every key may be absent; a typed key holds its type or null,
// and a value of any other type fails the whole reading with JsonReadError, which callers treat as an
// unreadable answer. Numbers arrive as JavaScript numbers, so 3 and 3.0 cannot be told apart.

export type JsonObject = Record<string, unknown>;

export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** Parses JSON text; throws JsonReadError when it is not JSON. */
export function decodeJson(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw new JsonReadError('The answer is not JSON');
  }
}

function isPlainObject(value: unknown): value is JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto: unknown = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** The value as a JSON object; throws JsonReadError for anything else (a list, a text, null). */
export function asObject(value: unknown): JsonObject {
  if (!isPlainObject(value)) throw new JsonReadError(`Expected an object, got ${kindOf(value)}`);
  return value;
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  return `a ${typeof value}`;
}

// An own key only, so that "constructor" or "__proto__" never reads something the server did not send.
function valueAt(obj: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(obj, key) ? obj[key] : undefined;
}

function mismatch(key: string, expected: string, value: unknown): JsonReadError {
  return new JsonReadError(`"${key}" should be ${expected}, got ${kindOf(value)}`);
}

/** A whole number or null (absent counts as null). */
export function readInt(obj: JsonObject, key: string): number | null {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw mismatch(key, 'an integer', value);
}

/** Any JSON number or null (absent counts as null). */
export function readNumber(obj: JsonObject, key: string): number | null {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'number') return value;
  throw mismatch(key, 'a number', value);
}

/** A text or null (absent counts as null). */
export function readText(obj: JsonObject, key: string): string | null {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw mismatch(key, 'a text', value);
}

/** A boolean or null (absent counts as null). */
export function readBool(obj: JsonObject, key: string): boolean | null {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return null;
  if (typeof value === 'boolean') return value;
  throw mismatch(key, 'a boolean', value);
}

/** The text form of whatever came; "null" when absent or null. */
export function readTextForm(obj: JsonObject, key: string): string {
  return textForm(valueAt(obj, key));
}

/** The value as it came, of any type; null when absent. */
export function readAny(obj: JsonObject, key: string): unknown {
  return valueAt(obj, key) ?? null;
}

// Numbers the server may send as JSON numbers or as numeric texts: "1500", 1500 and "1500.50" all read.
const DECIMAL_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const INTEGER_TEXT = /^[+-]?\d+$/;

/** The text as a finite decimal number (surrounding blanks allowed); null when it is no such number. */
export function decimalOfText(text: string): number | null {
  const trimmed = text.trim();
  if (!DECIMAL_TEXT.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isFinite(value) ? value : null;
}

/** A number or a numeric text, read as a decimal; absent, null or anything else fails. */
export function readDecimalFromText(obj: JsonObject, key: string): number {
  const value = valueAt(obj, key);
  const decimal =
    typeof value === 'number' || typeof value === 'string' ? decimalOfText(textForm(value)) : null;
  if (decimal === null) throw mismatch(key, 'a number or a numeric text', value);
  return decimal;
}

/** A JSON integer or a text of digits, read as a whole number; absent, null or anything else fails. */
export function readIntFromText(obj: JsonObject, key: string): number {
  const value = valueAt(obj, key);
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  if (typeof value === 'string' && INTEGER_TEXT.test(value.trim())) return Number(value.trim());
  throw mismatch(key, 'an integer or a text of digits', value);
}

/** A list kept as it came, its items unread; absent or null gives an empty list. */
export function readRawList(obj: JsonObject, key: string): unknown[] {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return [...(value as unknown[])];
}

/** A nested record, present only when its key is there and not null. */
export function readObject<T>(obj: JsonObject, key: string, fromJson: (value: unknown) => T): T | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!isPlainObject(value)) throw mismatch(key, 'an object', value);
  return fromJson(value);
}

/** A list of records, present only when its key is there and not null. */
export function readList<T>(obj: JsonObject, key: string, fromJson: (value: unknown) => T): T[] | undefined {
  const value = valueAt(obj, key);
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) throw mismatch(key, 'a list', value);
  return value.map((item: unknown) => fromJson(item));
}

/** Lists and objects nested deeper than this show as "[…]" and "{…}" in a text form. */
export const kTextFormDepth = 64;
/** A text form of a list or an object ends with "…" once it is this long. */
export const kTextFormLength = 10_000;

interface Written {
  text: string;
  full: boolean;
}

function append(out: Written, piece: string): void {
  if (out.full) return;
  const room = kTextFormLength - out.text.length;
  if (piece.length <= room) {
    out.text += piece;
    return;
  }
  out.text += `${piece.slice(0, room)}…`;
  out.full = true;
}

function write(value: unknown, depth: number, out: Written): void {
  if (value === undefined || value === null) return append(out, 'null');
  if (typeof value === 'string') return append(out, value);
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') {
    return append(out, String(value));
  }
  if (Array.isArray(value)) {
    if (depth >= kTextFormDepth) return append(out, '[…]');
    append(out, '[');
    for (let index = 0; index < value.length && !out.full; index++) {
      if (index > 0) append(out, ', ');
      write(value[index], depth + 1, out);
    }
    return append(out, ']');
  }
  if (typeof value === 'object') {
    if (depth >= kTextFormDepth) return append(out, '{…}');
    append(out, '{');
    let first = true;
    for (const key in value) {
      if (out.full) break;
      if (!Object.hasOwn(value, key)) continue;
      if (!first) append(out, ', ');
      first = false;
      append(out, `${key}: `);
      write((value as JsonObject)[key], depth + 1, out);
    }
    return append(out, '}');
  }
  // Functions and symbols never come out of JSON.parse.
  append(out, 'null');
}

/**
 * The text form of a decoded JSON value: a text unchanged, a number in its JavaScript text, true or false,
 * "null" for null or absent, a list as "[a, b]" and an object as "{k: v}". It never throws: lists and
 * objects deeper than `kTextFormDepth` show as "[…]" and "{…}", and a form longer than `kTextFormLength`
 * is cut there with "…".
 */
export function textForm(value: unknown): string {
  if (typeof value === 'string') return value;
  const out: Written = { text: '', full: false };
  write(value, 0, out);
  return out.text;
}

/** Runs a strict reading; an unreadable answer gives null. Any other error still escapes. */
export function readOrNull<T>(read: () => T): T | null {
  try {
    return read();
  } catch (error) {
    if (error instanceof JsonReadError) return null;
    throw error;
  }
}
