/**
 * Exact-type reading of decoded JSON. Every model's fromJson goes through these:
 * a missing or null key gives null; a value of another JSON type throws a
 * ParseError that names the key, which fails the whole parse.
 */
export type JsonMap = Record<string, unknown>;

export class ParseError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
  ) {
    super(`JSON key "${key}" is not ${expected}`);
    this.name = 'ParseError';
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function present(json: JsonMap, key: string): unknown {
  const value = json[key];
  return value === undefined ? null : value;
}

export const Json = {
  text(json: JsonMap, key: string): string | null {
    const v = present(json, key);
    if (v === null) return null;
    if (typeof v !== 'string') throw new ParseError(key, 'a text');
    return v;
  },
  integer(json: JsonMap, key: string): number | null {
    const v = present(json, key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isInteger(v)) throw new ParseError(key, 'an integer');
    return v;
  },
  /** Any JSON number: JavaScript cannot tell 30 from 30.0. */
  real(json: JsonMap, key: string): number | null {
    const v = present(json, key);
    if (v === null) return null;
    if (typeof v !== 'number' || !Number.isFinite(v)) throw new ParseError(key, 'a number');
    return v;
  },
  boolean(json: JsonMap, key: string): boolean | null {
    const v = present(json, key);
    if (v === null) return null;
    if (typeof v !== 'boolean') throw new ParseError(key, 'a boolean');
    return v;
  },
  list(json: JsonMap, key: string): unknown[] | null {
    const v = present(json, key);
    if (v === null) return null;
    if (!Array.isArray(v)) throw new ParseError(key, 'a list');
    return v;
  },
  object(json: JsonMap, key: string): JsonMap | null {
    const v = present(json, key);
    if (v === null) return null;
    if (!isJsonMap(v)) throw new ParseError(key, 'an object');
    return v;
  },
  /** A list whose every element is an object, each parsed with `parse`. */
  objects<T>(json: JsonMap, key: string, parse: (item: JsonMap) => T): T[] | null {
    const list = Json.list(json, key);
    if (list === null) return null;
    return list.map((item, i) => {
      if (!isJsonMap(item)) throw new ParseError(`${key}[${i}]`, 'an object');
      return parse(item);
    });
  },
  /** A list whose every element is a text. */
  texts(json: JsonMap, key: string): string[] | null {
    const list = Json.list(json, key);
    if (list === null) return null;
    return list.map((item, i) => {
      if (typeof item !== 'string') throw new ParseError(`${key}[${i}]`, 'a text');
      return item;
    });
  },
  /** ISO 8601 date-time, with a blank or "T" before the time. */
  dateTime(json: JsonMap, key: string): Date | null {
    const v = Json.text(json, key);
    if (v === null) return null;
    const date = parseIsoDateTime(v);
    if (date === null) throw new ParseError(key, 'a date-time');
    return date;
  },
  /** The root of an answer: it must be an object. */
  root(value: unknown, what = 'answer'): JsonMap {
    if (!isJsonMap(value)) throw new ParseError(what, 'an object');
    return value;
  },
};

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(Z|[+-]\d{2}(?::?\d{2})?)?)?$/;

/** Parses an ISO 8601 date or date-time; null when the text is no valid date. */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', frac = '0', zone] = m;
  const year = Number(y);
  const month = Number(mo) - 1;
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  if (month > 11 || day < 1 || day > 31 || hour > 23 || minute > 59 || second > 59) return null;
  let date: Date;
  if (zone) {
    let offsetMinutes = 0;
    if (zone !== 'Z') {
      const sign = zone.startsWith('-') ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0'));
    }
    date = new Date(Date.UTC(year, month, day, hour, minute, second, ms) - offsetMinutes * 60000);
  } else {
    date = new Date(year, month, day, hour, minute, second, ms);
  }
  // Reject dates that rolled over (2023-02-30).
  const check = zone ? new Date(Date.UTC(year, month, day)) : date;
  const dayOf = zone ? check.getUTCDate() : check.getDate();
  if (dayOf !== day) return null;
  return date;
}
