// The road every fake courier endpoint shares: log the request, check the API key and the session, parse the
// JSON body, and turn a thrown error into a JSON 500 instead of a crash.
import { http, HttpResponse, type HttpHandler } from 'msw';
import type { FakeStore, LoggedRequest, UserRecord } from './store.ts';

export interface FakeServerConfig {
  /** The courier server's base address, ending in "/"; endpoints live under base + "api/v10/". */
  baseUrl: string;
  apiKey: string;
  /** The Places web service's base address, ending in "/". */
  placesBaseUrl: string;
  placesKey: string;
}

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };
export type JsonObject = { [key: string]: JsonValue };

export interface ApiContext {
  store: FakeStore;
  config: FakeServerConfig;
  request: Request;
  url: URL;
  params: Record<string, string | readonly string[] | undefined>;
  /** The parsed JSON object of a route that takes a body; {} for one that does not. */
  body: JsonObject;
}

export interface SignedInContext extends ApiContext {
  user: UserRecord;
  /** The session token of the "Authorization" header. */
  token: string;
}

export interface RouteOptions {
  /** Takes a JSON object body: anything else is refused with a 400. */
  jsonBody?: boolean;
}

type Method = 'get' | 'post' | 'put' | 'delete';

const JSON_UTF8 = 'application/json; charset=utf-8';

/** A JSON answer. `charset: false` answers "application/json" alone, as some endpoints of the real server do. */
export function jsonAnswer(status: number, body: JsonValue, options: { charset?: boolean } = {}): Response {
  const contentType = options.charset === false ? 'application/json' : JSON_UTF8;
  return HttpResponse.json(body, { status, headers: { 'Content-Type': contentType } });
}

export function failure(status: number, message: string): Response {
  return jsonAnswer(status, { success: false, message });
}

/** The 422 answer with one list of messages per field, under data.message. */
export function validationFailure(errors: Record<string, string[]>): Response {
  const first = Object.values(errors)[0]?.[0] ?? 'The given data was invalid.';
  return jsonAnswer(422, { success: false, message: first, data: { message: errors } });
}

type Resolver<C> = (ctx: C) => Response | Promise<Response>;

/** An endpoint at base + "api/v10/" + path that goes without a bearer (msw path syntax: ":id" for a parameter). */
export function publicRoute(
  store: FakeStore,
  config: FakeServerConfig,
  method: Method,
  path: string,
  options: RouteOptions,
  resolve: Resolver<ApiContext>,
): HttpHandler {
  return route(store, config, method, path, { ...options, signedIn: false }, resolve);
}

/** An endpoint that needs "Authorization: Bearer <token>" of a live session; answers 401 otherwise. */
export function signedInRoute(
  store: FakeStore,
  config: FakeServerConfig,
  method: Method,
  path: string,
  options: RouteOptions,
  resolve: Resolver<SignedInContext>,
): HttpHandler {
  return route(store, config, method, path, { ...options, signedIn: true }, resolve as Resolver<ApiContext>);
}

function route(
  store: FakeStore,
  config: FakeServerConfig,
  method: Method,
  path: string,
  options: RouteOptions & { signedIn: boolean },
  resolve: Resolver<ApiContext>,
): HttpHandler {
  const prefix = `${config.baseUrl}api/v10/`;
  return http[method](prefix + path, async ({ request, params }) => {
    const url = new URL(request.url);
    // Read from a copy: a multipart route parses the raw body itself.
    const text = method === 'get' ? '' : await request.clone().text();
    const parsed = parseJson(text);
    logRequest(store, 'api', request, url, url.href.slice(prefix.length), text, parsed);

    if (request.headers.get('apikey') !== config.apiKey) return failure(403, 'Invalid API key.');

    let session: { user: UserRecord; token: string } | undefined;
    if (options.signedIn) {
      const token = /^Bearer (\S+)$/.exec(request.headers.get('authorization') ?? '')?.[1];
      const user = token ? store.userForToken(token) : undefined;
      if (!token || !user) return failure(401, 'Unauthenticated.');
      session = { user, token };
    }

    let body: JsonObject = {};
    if (options.jsonBody) {
      const mediaType = (request.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase();
      if (mediaType !== 'application/json' || !isObject(parsed)) {
        return failure(400, 'The request body must be a JSON object.');
      }
      body = parsed;
    }

    try {
      return await resolve({ store, config, request, url, params, body, ...session });
    } catch (error) {
      console.error('fake server:', method.toUpperCase(), path, error);
      return failure(500, 'Server error.');
    }
  });
}

export function logRequest(
  store: FakeStore,
  service: LoggedRequest['service'],
  request: Request,
  url: URL,
  pathAndQuery: string,
  text: string,
  parsed: JsonValue | undefined,
): void {
  store.requests.push({
    service,
    method: request.method,
    path: pathAndQuery.split('?')[0] ?? '',
    query: Object.fromEntries(url.searchParams),
    headers: Object.fromEntries(request.headers),
    body: parsed === undefined ? null : parsed,
    text,
    url: request.url,
  });
}

/** The parsed JSON, or undefined when the text is empty or not JSON. */
export function parseJson(text: string): JsonValue | undefined {
  if (!text.trim()) return undefined;
  try {
    return JSON.parse(text) as JsonValue;
  } catch {
    return undefined;
  }
}

export function isObject(value: JsonValue | undefined): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
