import { HTTPError, TimeoutError } from 'ky';

/**
 * The failures of the HTTP client: the server answered with a status outside
 * 2xx, it did not answer in time, no connection could be made, or the request
 * was cancelled.
 */
export type HttpFailureKind = 'response' | 'timeout' | 'connection' | 'cancelled';

/** An error answer: its status and its body, decoded as a successful one would be. */
export interface HttpErrorResponse {
  status: number;
  data: unknown;
}

export class HttpFailure extends Error {
  readonly kind: HttpFailureKind;
  /** Present exactly when the kind is "response". */
  readonly response: HttpErrorResponse | undefined;

  constructor(kind: HttpFailureKind, message: string, response?: HttpErrorResponse, cause?: unknown) {
    super(message, cause === undefined ? undefined : { cause });
    this.name = 'HttpFailure';
    this.kind = kind;
    this.response = kind === 'response' ? response : undefined;
  }
}

export function isHttpFailure(error: unknown): error is HttpFailure {
  return error instanceof HttpFailure;
}

/**
 * Decodes a body the way the app expects every answer: JSON into maps, lists,
 * numbers and texts when it parses, the text itself otherwise.
 */
export function decodeBody(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

const isAbort = (error: unknown): boolean => error instanceof Error && error.name === 'AbortError';

/**
 * A rejection of the transport itself. Fetch rejects with a TypeError when no
 * connection can be made and with an AbortError when the request is cancelled;
 * anything else is not the network's doing and stays as it is.
 */
export function transportFailure(error: unknown): unknown {
  if (isAbort(error)) return new HttpFailure('cancelled', 'request cancelled', undefined, error);
  if (error instanceof TypeError) return new HttpFailure('connection', 'no connection', undefined, error);
  return error;
}

/** A body that could not be read to its end: the connection broke, or the request was cancelled. */
export function bodyFailure(error: unknown): HttpFailure {
  if (isAbort(error)) return new HttpFailure('cancelled', 'request cancelled', undefined, error);
  return new HttpFailure('connection', 'connection lost', undefined, error);
}

/**
 * The failure that an error of a request stands for, or the error unchanged
 * when it does not come from the HTTP client. Reads the body of an error answer.
 */
export async function classifyFailure(error: unknown): Promise<unknown> {
  if (error instanceof HTTPError) {
    const { status } = error.response;
    const data = decodeBody(await error.response.text().catch(() => ''));
    return new HttpFailure('response', `Request failed with status code ${status}`, { status, data }, error);
  }
  if (error instanceof TimeoutError) return new HttpFailure('timeout', 'request timed out', undefined, error);
  if (isAbort(error)) return new HttpFailure('cancelled', 'request cancelled', undefined, error);
  return error;
}
