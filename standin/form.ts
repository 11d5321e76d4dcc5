import type { FastifyReply } from 'fastify';
import { send } from './http';

// Checks that the schema cannot state (a phone already taken, a wrong old password),
// refused the way the shop's server does: 422 with the first error as "message" and
// every error under "errors".

export class Form {
  readonly errors: Record<string, string[]> = {};

  /** Records `message` unless `ok`; a field that has already failed is not checked again. */
  check(ok: boolean, key: string, message: string): void {
    if (!ok && !this.errors[key]) this.fail(key, message);
  }

  fail(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** Sends the 422 answer when any field failed; true when it did. */
  refused(reply: FastifyReply, status = 422): boolean {
    const first = Object.values(this.errors)[0];
    if (!first) return false;
    send(reply, status, { message: first[0], errors: this.errors });
    return true;
  }
}

/** The refusal for one failed field (422 unless another status is given). */
export function refuse(
  reply: FastifyReply,
  key: string,
  message: string,
  status = 422,
): FastifyReply {
  const form = new Form();
  form.fail(key, message);
  form.refused(reply, status);
  return reply;
}
