import { act } from '@testing-library/react';
import { vi } from 'vitest';
import type { HttpRequest, HttpResponse } from '../platform/http';

// Test helpers: a stand-in for the HTTP client's `send` that records each request and
// answers from a queue, and async timer steps that let answers and timers interleave.
// Mock the client with:
//   vi.mock('../platform/http', async (original) => ({
//     ...(await original<typeof import('../platform/http')>()),
//     send: (await import('../net/testHttp')).fakeSend,
//   }));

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
      // Imported late: this module is loaded by the mock of the HTTP client itself.
      const { ConnectionError } = await import('../platform/http');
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

export async function fakeSend(request: HttpRequest): Promise<HttpResponse> {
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
