import { Json, ParseError, type JsonMap } from '../util/json_reader';

/** The bearer-token client gave up on the request (signed out, refused, no connection). */
export class NoAnswerError extends Error {
  constructor() {
    super('no answer');
    this.name = 'NoAnswerError';
  }
}

/** The server declined an operation; the message is its "errorMessage", unchanged. */
export class ServerError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ServerError';
  }
}

/** Reading the content server's envelopes: every result sits under "data". */
export const Answer = {
  /** The decoded body as a map; a null answer fails the operation. */
  root(body: unknown): JsonMap {
    if (body === null || body === undefined) throw new NoAnswerError();
    return Json.root(body);
  },
  /** "code" 0 is success. */
  succeeded(root: JsonMap): boolean {
    return root['code'] === 0;
  },
  /** The error to raise for a declined operation. */
  refusal(root: JsonMap): ServerError {
    return new ServerError(Json.text(root, 'errorMessage') ?? '');
  },
  /** "data" as a map; a missing one fails. */
  data(root: JsonMap): JsonMap {
    const data = Json.object(root, 'data');
    if (data === null) throw new ParseError('data', 'an object');
    return data;
  },
  /** Every element of the list "data", parsed in order; a missing list fails. */
  list<T>(root: JsonMap, parse: (item: JsonMap) => T): T[] {
    const list = Json.objects(root, 'data', parse);
    if (list === null) throw new ParseError('data', 'a list');
    return list;
  },
  /** "data" as a boolean; a missing one fails. */
  boolean(root: JsonMap): boolean {
    const flag = Json.boolean(root, 'data');
    if (flag === null) throw new ParseError('data', 'a boolean');
    return flag;
  },
};
