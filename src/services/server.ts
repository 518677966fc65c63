import { settings } from '../config/settings';
import type { PickedFile } from '../platform/picked-file';
import { decodeJson } from '../utils/json-read';
import { debugLog } from '../utils/logger';
import { bearerToken } from './session';

/** The courier server's base address, ending in "/". */
export const baseUrl: string = settings.MERCHANT_BASE_URL;

/** The fixed API key that every request carries in the "apiKey" header. */
export const apiKeyValue: string = settings.MERCHANT_API_KEY;

/** An answer of any status. */
export interface ServerResponse {
  readonly status: number;
  /** The body decoded by the charset of its content type (UTF-8 when none or an unknown one is named). */
  readonly body: string;
  readonly headers: Headers;
  /** The body as JSON; throws JsonReadError when it is not JSON. */
  json(): unknown;
}

type HeaderSet = Record<string, string>;

/** A request that has not been answered in full after this long counts as no answer. */
export const kAnswerTimeoutMs = 60_000;

/**
 * Runs the exchange under a time limit: after `kAnswerTimeoutMs` the request is aborted and yields null,
 * so that a server that takes the connection and never answers cannot keep a busy cover up for ever.
 */
async function withinTimeLimit<T>(exchange: (signal: AbortSignal) => Promise<T>): Promise<T | null> {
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

// Only https leaves the device; plain http is for a server on this machine.
function parseUrl(url: string | null | undefined): URL | null {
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

/** A picture address from an answer, if it may be loaded: https, or plain http on this machine. */
export function pictureAddress(url: string | null | undefined): string | null {
  return parseUrl(url)?.href ?? null;
}

function signedInHeaders(): HeaderSet | null {
  const bearer = bearerToken.value;
  if (!bearer) return null;
  return { Authorization: bearer, apiKey: apiKeyValue, 'content-type': 'application/json' };
}

function plainHeaders(): HeaderSet {
  return { apiKey: apiKeyValue, 'content-type': 'application/json' };
}

function settingsHeaders(): HeaderSet {
  return { 'content-type': 'application/json', apiKey: apiKeyValue };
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

function responseOf(response: Response, body: string): ServerResponse {
  return {
    status: response.status,
    body,
    headers: response.headers,
    json: () => decodeJson(body),
  };
}

function withJsonCharset(headers: HeaderSet): HeaderSet {
  const completed: HeaderSet = {};
  for (const [name, value] of Object.entries(headers)) {
    completed[name] = name.toLowerCase() === 'content-type' ? `${value}; charset=utf-8` : value;
  }
  return completed;
}

async function send(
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
      const bytes = await response.arrayBuffer();
      return responseOf(response, decoderFor(response.headers.get('content-type')).decode(bytes));
    });
  } catch {
    return null;
  }
}

function lastSegment(name: string): string {
  return name.split(/[\\/]/).pop() ?? name;
}

/**
 * The REST client. Every operation yields the answer whatever its status, or null when the call failed
 * (no bearer value for a signed-in call, a bad URL, no connection); it never throws.
 */
export class Server {
  getRequest(url: string | null | undefined): Promise<ServerResponse | null> {
    debugLog(url);
    return send('GET', url, signedInHeaders());
  }

  getRequestNotToken(url: string | null | undefined): Promise<ServerResponse | null> {
    return send('GET', url, plainHeaders());
  }

  getRequestSettings(url: string | null | undefined): Promise<ServerResponse | null> {
    return send('GET', url, settingsHeaders());
  }

  postRequest(body: string, url: string | null | undefined): Promise<ServerResponse | null> {
    return send('POST', url, settingsHeaders(), body);
  }

  postRequestWithToken(body: string, url: string | null | undefined): Promise<ServerResponse | null> {
    return send('POST', url, signedInHeaders(), body);
  }

  putRequest(body: string, url: string | null | undefined): Promise<ServerResponse | null> {
    return send('PUT', url, signedInHeaders(), body);
  }

  deleteRequest(url: string | null | undefined): Promise<ServerResponse | null> {
    return send('DELETE', url, signedInHeaders());
  }

  /**
   * A multipart POST of the text fields, in their order, and, when `attach` is set, the picked file as the
   * part "image_id". Yields as soon as the status and headers have arrived; the body is not read.
   */
  async multipartRequest(
    fields: Record<string, string>,
    url: string | null | undefined,
    file: PickedFile | null,
    attach: boolean,
  ): Promise<ServerResponse | null> {
    try {
      const bearer = bearerToken.value;
      const target = parseUrl(url);
      if (!bearer || !target) return null;
      const body = new FormData();
      for (const [name, value] of Object.entries(fields)) body.append(name, value);
      if (attach) {
        if (!file) return null;
        const bytes = await file.bytes();
        body.append(
          'image_id',
          new Blob([bytes.slice()], { type: 'application/octet-stream' }),
          lastSegment(file.name),
        );
      }
      // fetch writes "multipart/form-data" with the part boundary itself; a bare one would break the upload.
      return await withinTimeLimit(async (signal) => {
        const response = await fetch(target, {
          method: 'POST',
          headers: { Authorization: bearer, apiKey: apiKeyValue },
          body,
          cache: 'no-store',
          signal,
        });
        return responseOf(response, '');
      });
    } catch {
      return null;
    }
  }
}
