import { act } from '@testing-library/react';
import { vi } from 'vitest';
import { ConnectionError, type HttpRequest, type HttpResponse } from '../platform/http';

// The HTTP fake every unit test runs on (installed by the test setup as the client's
// transport): it records each request and answers from a queue. A request with no
// answer queued fails the test. `pass` lets answers and fake timers interleave.

type Reply = () => Promise<HttpResponse>;

const encoder = new TextEncoder();
const queue: Reply[] = [];
export const sent: HttpRequest[] = [];

function response(status: number, body: unknown, contentType = 'application/json'): HttpResponse {
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  return { status, contentType, bytes: encoder.encode(text) };
}

export const replies = {
  /** The next request gets this answer; a body that is not text is sent as JSON. */
  answer(status: number, body: unknown, contentType?: string): void {
    queue.push(async () => response(status, body, contentType));
  },
  offline(): void {
    queue.push(async () => {
      throw new ConnectionError(new TypeError('Failed to fetch'));
    });
  },
  /** The next request waits until the returned function gives its answer. */
  held(): (status: number, body: unknown) => void {
    let release: (r: HttpResponse) => void = () => {};
    const answered = new Promise<HttpResponse>((resolve) => (release = resolve));
    queue.push(() => answered);
    return (status, body) => release(response(status, body));
  },
  reset(): void {
    queue.length = 0;
    sent.length = 0;
  },
};

export async function fakeTransport(request: HttpRequest): Promise<HttpResponse> {
  sent.push(request);
  const next = queue.shift();
  if (!next) throw new Error(`no answer queued for ${request.method} ${request.url}`);
  return next();
}

/** The body of a sent request as text ('' when none). */
export function bodyOf(request: HttpRequest | undefined): string {
  return request?.body ? new TextDecoder().decode(request.body) : '';
}

/** Lets pending answers arrive and moves the fake clock on by `ms`. */
export async function pass(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}
