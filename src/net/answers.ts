import { textOf } from './config';
import { DecodeError } from './records';
import type { Answer } from './request';

// The three ways of reading an answer.

/** The body wrapped as "[" + body + "]": a list with the answer's object. */
export function wrapped(answer: Answer): unknown[] {
  return JSON.parse(`[${answer.text}]`) as unknown[];
}

/** Row list: the answer's "data" array, each element through `read`. */
export function readRows<R>(answer: Answer, read: (json: unknown) => R): R[] {
  const body = JSON.parse(answer.text) as unknown;
  const data = isObject(body) ? body.data : undefined;
  if (!Array.isArray(data)) throw new DecodeError('"data" is not a list');
  return data.map(read);
}

/** Envelope read as a list of one record. */
export function readEnvelope<R>(answer: Answer, read: (json: unknown) => R): R[] {
  return wrapped(answer).map(read);
}

/** Element 0's value under `key` (undefined when absent). */
export function field(answer: Answer, key: string): unknown {
  const first = wrapped(answer)[0];
  return isObject(first) ? first[key] : undefined;
}

/** The message read as text: anything else is a failure of the call. */
export function messageAsText(answer: Answer): string {
  const message = field(answer, 'message');
  if (typeof message !== 'string') throw new DecodeError(`"message" is not text: ${textOf(message)}`);
  return message;
}

/** The message written into a text: absent reads "null". */
export function messageInText(answer: Answer): string {
  return textOf(field(answer, 'message'));
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}
