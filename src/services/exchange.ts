// One HTTP exchange under the app's rules, with nothing of the window: the REST client runs it, and so does
// the worker that reads the parcel index.
import { decodeJson } from '../utils/json-read';

/** An answer of any status. */
export interface ServerResponse {
  readonly status: number;
  /** The body decoded by the charset of its content type (UTF-8 when none or an unknown one is named). */
  readonly body: string;
  readonly headers: Headers;
  /** The body as JSON, parsed at the first call; throws JsonReadError when it is not JSON. */
  json(): unknown;
}

export type HeaderSet = Record<string, string>;

/** A request that has not been answered in full after this long counts as no answer. */
export const kAnswerTimeoutMs = 60_000;

/**
 * Runs the exchange under a time limit: after `kAnswerTimeoutMs` the request is aborted and yields null,
 * so that a server that takes the connection and never answers cannot keep a busy cover up for ever.
 */
export async function withinTimeLimit<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
  const abort = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<null>((resolve) => {
    timer = setTimeout(() => {
      abort.abort();
      resolve(null);
    }, kAnswerTimeoutMs);
  });
  try {
    return await Promise.race([exchange(abort.signal), timedOut]);
  } finally {
    clearTimeout(timer);
  }
}

const LOOPBACK = new Set(['localhost', '127.0.0.1', '[::1]']);

/** The address if a request may go there: only https leaves the device; plain http is for this machine. */
export function parseUrl(url: string | null | undefined): URL | null {
  if (typeof url !== 'string') return null;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return null;
  }
  if (parsed.protocol === 'https:') return parsed;
  if (parsed.protocol === 'http:' && LOOPBACK.has(parsed.hostname)) return parsed;
  return null;
}

// JSON is UTF-8, so an answer that names no charset (or one this platform does not know) is read as UTF-8.
export function decoderFor(contentType: string | null): TextDecoder {
  const match = /;\s*charset\s*=\s*("?)([^";\s]+)\1/i.exec(contentType ?? '');
  if (match?.[2]) {
    try {
      return new TextDecoder(match[2]);
    } catch {
      // Unknown charset name: fall through to UTF-8.
    }
  }
  return new TextDecoder('utf-8');
}

/** The whole answer, its body decoded by the charset its content type names. */
export async function answerOf(response: Response): Promise<ServerResponse> {
  const decoder = decoderFor(response.headers.get('content-type'));
  // The browser's own UTF-8 reading decodes each part as it arrives, not all of it at the end.
  if (decoder.encoding === 'utf-8') return responseOf(response, await response.text());
  return responseOf(response, decoder.decode(await response.arrayBuffer()));
}

function responseOf(response: Response, body: string): ServerResponse {
  // Parsed once however often it is read: the parcel index is megabytes of JSON.
  let parsed: { readonly value: unknown } | undefined;
  return {
    status: response.status,
    body,
    headers: response.headers,
    json: () => (parsed ??= { value: decodeJson(body) }).value,
  };
}

function withJsonCharset(headers: HeaderSet): HeaderSet {
  const completed: HeaderSet = {};
  for (const [name, value] of Object.entries(headers)) {
    completed[name] = name.toLowerCase() === 'content-type' ? `${value}; charset=utf-8` : value;
  }
  return completed;
}

/**
 * Sends the request and reads the whole answer, whatever its status; null when it could not be made (a bad
 * URL, no headers because no one is signed in, no connection, no full answer in time). Never throws.
 */
export async function exchange(
  method: string,
  url: string | null | undefined,
  headers: HeaderSet | null,
  body?: string,
): Promise<ServerResponse | null> {
  try {
    const target = parseUrl(url);
    if (!target || !headers) return null;
    return await withinTimeLimit(async (signal) => {
      const response = await fetch(target, {
        method,
        headers: body === undefined ? headers : withJsonCharset(headers),
        body,
        cache: 'no-store',
        signal,
      });
      return answerOf(response);
    });
  } catch {
    return null;
  }
}
