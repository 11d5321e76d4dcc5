import { textOf } from '../ui/textOf';
import { DecodeError } from './records';

// Reading an answer. Every answer is exactly one JSON object; a reader turns that
// object into what its call returns, `fallback` being what it gives on any failure.

export type Json = Record<string, unknown>;

export interface Reader<R> {
  read(answer: Json): R;
  fallback: R;
  /** A 200 answer is not read at all (not even checked to be JSON). */
  unread?: boolean;
  /**
   * What a 200 answer whose body cannot be read gives: a writer's answer says the shop
   * took it. Without it (a reader: there is nothing to read) such an answer gives `fallback`.
   */
  taken?: R;
}

/** The body as the one JSON object it must be; anything else is a failure of the call. */
export function parseAnswer(text: string): Json {
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    // The parser's own message quotes the body, which may hold a token.
    throw new DecodeError('the answer is not JSON');
  }
  if (!isObject(body))
    throw new DecodeError(`the answer is not one JSON object but ${kindOf(body)}`);
  return body;
}

/** Row list: the "data" array, each element through `fromJson`, in the server's order. */
export function rows<R>(row: { fromJson(json: unknown): R }): Reader<R[]> {
  return {
    read(answer) {
      if (!Array.isArray(answer.data)) throw new DecodeError('"data" is not a list');
      return answer.data.map((element) => row.fromJson(element));
    },
    fallback: [],
  };
}

/** Envelope: the one object as one record, held as a list of one. */
export function envelope<R>(model: { fromJson(json: unknown): R }): Reader<R[]> {
  return { read: (answer) => [model.fromJson(answer)], fallback: [] };
}

/**
 * Writers: the answer is read for its message only; true once the 200 road has run, or
 * when a 200 came whose body could not be read (the shop took it all the same).
 */
export const messageOnly: Reader<boolean> = { read: () => true, fallback: false, taken: true };

/** Writers whose 200 answer is not read at all; other answers are read for their message. */
export const unread: Reader<boolean> = {
  read: () => true,
  fallback: false,
  unread: true,
  taken: true,
};

/** The answer's "message": as text (must be text) or written into a text ("null" when absent). */
export function messageOf(answer: Json, asText: boolean): string {
  const value = answer.message;
  if (asText && typeof value !== 'string') {
    throw new DecodeError(`"message" is not text: ${kindOf(value)}`);
  }
  return textOf(value);
}

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

// What a value is, never the value itself (it may hold a token).
function kindOf(value: unknown): string {
  if (value === undefined) return 'absent';
  if (value === null) return 'null';
  if (Array.isArray(value)) return `a list of ${value.length}`;
  return `a ${typeof value}`;
}
