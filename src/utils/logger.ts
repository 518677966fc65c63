import { settings } from '../config/settings';
import { kTextFormDepth, textForm } from './json-read';

// Values under these keys are secrets (tokens, passwords, one-time codes, the push device token) and are
// masked even when a caller hands the logger a whole decoded answer.
const SECRET_KEY = /token|password|passwd|secret|otp|authorization|api_?key|bearer/i;
const MASK = '***';

const captures = new Set<string[]>();

function safeText(value: unknown): string {
  if (typeof value === 'string') return value;
  return textForm(mask(value));
}

// Goes no deeper than the text form shows, so that an answer nested thousands of levels deep cannot
// overflow the stack.
function mask(value: unknown, depth = 0): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth >= kTextFormDepth) return Array.isArray(value) ? [] : {};
  if (Array.isArray(value)) return value.map((item: unknown) => mask(item, depth + 1));
  const masked: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    masked[key] = SECRET_KEY.test(key) ? MASK : mask(item, depth + 1);
  }
  return masked;
}

// The deployment's keys: the courier API key, and the Places and Firebase keys that go out in URLs and errors.
const DEPLOYMENT_KEYS = [
  settings.MERCHANT_API_KEY,
  settings.MERCHANT_PLACES_KEY,
  settings.MERCHANT_FIREBASE_API_KEY,
].filter((key) => key !== '');

// A last guard for texts: a bearer value or a key never reaches the log, whoever wrote the line.
function scrub(line: string): string {
  let scrubbed = line.replace(/Bearer\s+\S+/gi, `Bearer ${MASK}`);
  for (const key of DEPLOYMENT_KEYS) scrubbed = scrubbed.split(key).join(MASK);
  return scrubbed;
}

/** The one debug log. Writes nothing in a production build. Parts are joined by a blank. */
export function debugLog(...parts: unknown[]): void {
  if (!import.meta.env.DEV) return;
  const line = scrub(parts.map(safeText).join(' '));
  if (captures.size > 0) {
    for (const lines of captures) lines.push(line);
    return;
  }
  // Tests read the log through a capture; uncaptured lines would only bury the test report.
  if (import.meta.env.MODE !== 'test') console.debug(line);
}

/**
 * For tests: from now on every debug line is appended to the returned list (instead of the console)
 * until `releaseDebugLog` is called with it.
 */
export function captureDebugLog(): string[] {
  const lines: string[] = [];
  captures.add(lines);
  return lines;
}

export function releaseDebugLog(lines: string[]): void {
  captures.delete(lines);
}
