import ky from 'ky';
import { Settings } from '../const/settings';
import { bodyFailure, classifyFailure, decodeBody, isHttpFailure, transportFailure } from './http_failure';

/** A query value; null travels as the bare key, undefined leaves the pair out. */
export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue>;
export type HttpMethod = 'get' | 'post' | 'delete';
export type HttpHeaders = Record<string, string | number>;

/** How long a request may wait for the server before it fails. */
export const CONNECT_TIMEOUT_MS = 30000;

/** Writes the pairs in their given order, percent-encoded; a null value as its bare key ("sorting"). */
export function serializeQuery(params: QueryParams): string {
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined) continue;
    const name = encodeURIComponent(key);
    pairs.push(value === null ? name : `${name}=${encodeURIComponent(String(value))}`);
  }
  return pairs.join('&');
}

export interface HttpClientOptions {
  /** Defaults to the content server's base URL. */
  baseURL?: string;
  timeout?: number;
  /** The transport; defaults to the page's fetch. */
  fetch?: typeof fetch;
}

export interface HttpCall {
  method: HttpMethod;
  headers?: HttpHeaders;
  params?: QueryParams;
}

/** One client against the content server: sends a call and yields its decoded body. */
export interface HttpClient {
  readonly timeout: number;
  /** Resolves with the decoded body of a 2xx answer; rejects with an `HttpFailure` for the client's failures. */
  request<T>(path: string, call: HttpCall): Promise<T>;
}

const ABSOLUTE_URL = /^([a-z][a-z\d+\-.]*:)?\/\//i;

/** The base and the path joined with one slash; the query after "?" or, when the path has one, "&". */
export function requestUrl(baseURL: string, path: string, params: QueryParams = {}): string {
  const joined =
    ABSOLUTE_URL.test(path) || !baseURL ? path : `${baseURL.replace(/\/+$/, '')}/${path.replace(/^\/+/, '')}`;
  const query = serializeQuery(params);
  if (!query) return joined;
  return `${joined}${joined.includes('?') ? '&' : '?'}${query}`;
}

const headerTexts = (headers: HttpHeaders = {}): Record<string, string> =>
  Object.fromEntries(Object.entries(headers).map(([name, value]) => [name, String(value)]));

/**
 * A client on ky with one attempt per call, no default headers and the
 * connect timeout. Headers travel as given, "Content-Type" included on
 * requests without a body: the token service expects the form type on its grants.
 */
export function createHttpClient(options: HttpClientOptions = {}): HttpClient {
  const baseURL = options.baseURL ?? Settings.baseUrl;
  const timeout = options.timeout ?? CONNECT_TIMEOUT_MS;
  const transport = options.fetch ?? ((input, init) => globalThis.fetch(input, init));
  const api = ky.create({
    timeout,
    retry: 0,
    fetch: (input, init) => transport(input, init).catch((error: unknown) => Promise.reject(transportFailure(error))),
  });
  return {
    timeout,
    async request<T>(path: string, { method, headers, params }: HttpCall): Promise<T> {
      try {
        const response = await api(requestUrl(baseURL, path, params), { method, headers: headerTexts(headers) });
        const text = await response.text().catch((error: unknown) => Promise.reject(bodyFailure(error)));
        return decodeBody(text) as T;
      } catch (error) {
        throw await classifyFailure(error);
      }
    },
  };
}

/** The path without its query: query texts may carry codes and telephone numbers. */
function pathForLog(path: string): string {
  const end = path.indexOf('?');
  return end === -1 ? path : path.slice(0, end);
}

export interface HttpRequestOptions {
  headers?: HttpHeaders;
  method?: HttpMethod;
  params?: QueryParams;
}

/** The plain client: sends exactly what the caller gives. */
export class HttpRequest {
  private static client: HttpClient | null = null;

  /** Replaces the instance (tests point it at their own server); null builds a fresh one on next use. */
  static setClient(client: HttpClient | null): void {
    HttpRequest.client = client;
  }

  /** Resolves with the decoded body of a 2xx answer; every HTTP failure is printed and raised. */
  static async request<T = unknown>(
    path: string,
    { headers, method = 'get', params }: HttpRequestOptions = {},
  ): Promise<T> {
    HttpRequest.client ??= createHttpClient();
    try {
      return await HttpRequest.client.request<T>(path, { method, headers, params });
    } catch (error) {
      if (isHttpFailure(error)) {
        const outcome = error.response?.status ?? error.kind;
        console.warn(`HttpRequest ${method.toUpperCase()} ${pathForLog(path)} failed: ${outcome}`);
      }
      throw error;
    }
  }
}
