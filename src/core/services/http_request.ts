import axios, { isAxiosError, type AxiosInstance, type AxiosRequestConfig } from 'axios';
import { Settings } from '../const/settings';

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
  adapter?: AxiosRequestConfig['adapter'];
}

/**
 * One axios instance against the content server. The fetch adapter is the
 * default because the XHR adapter drops "Content-Type" from requests without a
 * body, and the token service expects the form content type on its grants.
 */
export function createHttpClient(options: HttpClientOptions = {}): AxiosInstance {
  return axios.create({
    baseURL: options.baseURL ?? Settings.baseUrl,
    timeout: options.timeout ?? CONNECT_TIMEOUT_MS,
    adapter: options.adapter ?? 'fetch',
    paramsSerializer: { serialize: serializeQuery },
  });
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
  private static client: AxiosInstance | null = null;

  /** Replaces the instance (tests point it at their own server); null builds a fresh one on next use. */
  static setClient(client: AxiosInstance | null): void {
    HttpRequest.client = client;
  }

  /** Resolves with the decoded body of a 2xx answer; every HTTP failure is printed and raised. */
  static async request<T = unknown>(
    path: string,
    { headers, method = 'get', params }: HttpRequestOptions = {},
  ): Promise<T> {
    HttpRequest.client ??= createHttpClient();
    try {
      const response = await HttpRequest.client.request<T>({ url: path, method, headers, params });
      return response.data;
    } catch (error) {
      if (isAxiosError(error)) {
        const outcome = error.response?.status ?? error.code ?? 'no answer';
        console.warn(`HttpRequest ${method.toUpperCase()} ${pathForLog(path)} failed: ${outcome}`);
      }
      throw error;
    }
  }
}
