import type { FastifyRequest } from 'fastify';

// The answer forms of the content server and small readers of its requests.

export interface Envelope {
  code: number;
  msg: string;
  data: unknown;
  success: boolean;
  errorMessage?: string;
}

export function ok(data: unknown, msg = 'success'): Envelope {
  return { code: 0, msg, data, success: true };
}

/** A refusal inside a 200 answer; "errorMessage" carries the reason for the callers that read it. */
export function refusal(msg: string): Envelope {
  return { code: 1, msg, data: null, success: false, errorMessage: msg };
}

/** An answer with an error status, raised from a handler and written by the server's error handler. */
export class DevHttpError extends Error {
  readonly status: number;
  readonly body: Envelope;

  constructor(status: number, msg: string) {
    super(msg);
    this.status = status;
    this.body = refusal(msg);
  }
}

export interface Page<T> {
  records: T[];
  total: number;
  size: number;
  current: number;
  pages: number;
}

export interface PageQuery {
  current: number;
  size: number;
}

export function pageOf<T>(items: readonly T[], { current, size }: PageQuery): Page<T> {
  const start = (current - 1) * size;
  return {
    records: items.slice(start, start + size),
    total: items.length,
    size,
    current,
    pages: Math.ceil(items.length / size),
  };
}

type QueryMap = Record<string, string | string[] | undefined>;

/**
 * One query value. The grants write their pairs into the path and send them again as
 * query parameters, so keys may repeat: the last copy (the one the client escaped) wins.
 */
export function queryText(req: FastifyRequest, key: string): string | null {
  const value = (req.query as QueryMap)[key];
  if (value === undefined) return null;
  return Array.isArray(value) ? (value[value.length - 1] ?? null) : value;
}

export function queryInt(req: FastifyRequest, key: string, fallback: number): number {
  const text = queryText(req, key);
  if (text === null || !/^-?\d+$/.test(text.trim())) return fallback;
  return Number.parseInt(text, 10);
}

export function pageQuery(req: FastifyRequest, defaultSize = 10): PageQuery {
  return {
    current: Math.max(1, queryInt(req, 'current', 1)),
    size: Math.min(1000, Math.max(1, queryInt(req, 'size', defaultSize))),
  };
}

/** The server's own origin as the client reached it; picture and page links are absolute. */
export function originOf(req: FastifyRequest): string {
  return `${req.protocol}://${req.host}`;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, '0');
}

/** "yyyy-MM-dd HH:mm:ss" in local time. */
export function formatDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`
  );
}
