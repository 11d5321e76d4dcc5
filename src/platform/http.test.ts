/*
 * Drives lineQuiet through send with a fake transport and fake timers, so each test decides when a
 * call ends. The count of calls and the time of the last one are module state that outlives a
 * test, so every call started here must also finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lineQuiet, send, setTransport } from './http';

describe('lineQuiet', () => {
  afterEach(() => {
    setTransport(undefined);
    vi.useRealTimers();
  });

  it('waits for the call on its way, then for the quiet time after it', async () => {
    vi.useFakeTimers();
    let answer: () => void = () => undefined;
    setTransport(
      () =>
        new Promise((done) => {
          answer = () => done({ status: 200, contentType: null, bytes: new Uint8Array() });
        }),
    );
    const call = send({ method: 'GET', url: 'http://shop.test/api/x', headers: {} });
    let quiet = false;
    void lineQuiet(2000).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(5000);
    expect(quiet).toBe(false);
    answer();
    await call;
    await vi.advanceTimersByTimeAsync(1500);
    expect(quiet).toBe(false);
    // 1500 + 600 = 2100 ms: the quiet time of 2000 plus the 100 ms that may pass between two
    // checks.
    await vi.advanceTimersByTimeAsync(600);
    expect(quiet).toBe(true);
  });

  it('a failed call frees the line too', async () => {
    vi.useFakeTimers();
    setTransport(() => Promise.reject(new Error('gone')));
    // The count is lowered in send's finally block; without that, lineQuiet would go on checking
    // forever.
    await expect(
      send({ method: 'GET', url: 'http://shop.test/api/x', headers: {} }),
    ).rejects.toThrow();
    let quiet = false;
    void lineQuiet(1000).then(() => (quiet = true));
    await vi.advanceTimersByTimeAsync(1100);
    expect(quiet).toBe(true);
  });
});
