import type { FastifyReply } from 'fastify';
import { send } from './http';

// Collects field errors and refuses them the way the shop's server does:
// 422 with the first error as "message" and every error under "errors".

export class Form {
  readonly errors: Record<string, string[]> = {};

  constructor(private readonly body: Record<string, unknown>) {}

  /** The field's text; `missing` is recorded when it is absent, not text or blank. */
  text(key: string, missing: string): string {
    const value = this.body[key];
    if (typeof value === 'string' && value.trim() !== '') return value;
    this.fail(key, missing);
    return '';
  }

  /** Records `message` unless `ok`; a field that has already failed is not checked again. */
  check(ok: boolean, key: string, message: string): void {
    if (!ok && !this.errors[key]) this.fail(key, message);
  }

  fail(key: string, message: string): void {
    (this.errors[key] ??= []).push(message);
  }

  /** Sends the 422 answer when any field failed; true when it did. */
  refused(reply: FastifyReply): boolean {
    const first = Object.values(this.errors)[0];
    if (!first) return false;
    send(reply, 422, { message: first[0], errors: this.errors });
    return true;
  }
}

/** The 422 answer for one failed field. */
export function refuse(reply: FastifyReply, key: string, message: string): FastifyReply {
  const form = new Form({});
  form.fail(key, message);
  form.refused(reply);
  return reply;
}
