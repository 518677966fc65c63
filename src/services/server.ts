import { settings } from '../config/settings';
import type { PickedFile } from '../platform/picked-file';
import { debugLog } from '../utils/logger';
import {
  answerOf,
  exchange,
  type HeaderSet,
  parseUrl,
  type ServerResponse,
  withinTimeLimit,
} from './exchange';
import { bearerToken, session } from './session';

/** The courier server's base address, ending in "/". */
export const baseUrl: string = settings.MERCHANT_BASE_URL;

/** The fixed API key that every request carries in the "apiKey" header. */
export const apiKeyValue: string = settings.MERCHANT_API_KEY;

export { decoderFor, kAnswerTimeoutMs, type ServerResponse } from './exchange';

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

// An answer that arrives after its session was signed out belongs to no page the merchant can see: it is
// never delivered, so it changes nothing and shows no bar. Nor is a 401 that ends the session: the sign-in
// page replaces every page that could show it.
function ofThisSession<T>(answer: Promise<T>, statusOf: (value: T) => number | null | undefined): Promise<T> {
  const generation = session.generation();
  const bearer = bearerToken.value;
  return answer.then((value) => {
    if (session.generation() !== generation) return new Promise<T>(() => {});
    const status = statusOf(value);
    if (status === 401 && session.refused(generation, bearer)) return new Promise<T>(() => {});
    if (status !== undefined && status !== null) session.reached();
    return value;
  });
}

const responseStatus = (res: ServerResponse | null) => res?.status;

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
    return ofThisSession(exchange('GET', url, signedInHeaders()), responseStatus);
  }

  /**
   * A signed-in GET that `load` sends and reads itself (off the main thread, say) with the headers given;
   * they are null when no one is signed in. What it yields keeps the status of a refused answer.
   */
  getRequestVia<T extends { readonly status?: number | null }>(
    url: string | null | undefined,
    load: (url: string | null | undefined, headers: HeaderSet | null) => Promise<T>,
  ): Promise<T> {
    debugLog(url);
    return ofThisSession(load(url, signedInHeaders()), (value) => value.status);
  }

  getRequestNotToken(url: string | null | undefined): Promise<ServerResponse | null> {
    return exchange('GET', url, plainHeaders());
  }

  getRequestSettings(url: string | null | undefined): Promise<ServerResponse | null> {
    return exchange('GET', url, settingsHeaders());
  }

  postRequest(body: string, url: string | null | undefined): Promise<ServerResponse | null> {
    return exchange('POST', url, settingsHeaders(), body);
  }

  postRequestWithToken(body: string, url: string | null | undefined): Promise<ServerResponse | null> {
    return ofThisSession(exchange('POST', url, signedInHeaders(), body), responseStatus);
  }

  putRequest(body: string, url: string | null | undefined): Promise<ServerResponse | null> {
    return ofThisSession(exchange('PUT', url, signedInHeaders(), body), responseStatus);
  }

  deleteRequest(url: string | null | undefined): Promise<ServerResponse | null> {
    return ofThisSession(exchange('DELETE', url, signedInHeaders()), responseStatus);
  }

  /**
   * A multipart POST of the text fields, in their order, and, when `attach` is set, the picked file as the
   * part "image_id".
   */
  multipartRequest(
    fields: Record<string, string>,
    url: string | null | undefined,
    file: PickedFile | null,
    attach: boolean,
  ): Promise<ServerResponse | null> {
    return ofThisSession(this.#multipart(fields, url, file, attach), responseStatus);
  }

  async #multipart(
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
        // The body tells a real answer from a gateway's page that came with a 200.
        return answerOf(response);
      });
    } catch {
      return null;
    }
  }
}
