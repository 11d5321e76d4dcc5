/*
 * Runs reloadThenToast over reloads that load, fail or throw, and checks the order they ran in as
 * well as the toasts left in `shown`.
 */
import { describe, expect, it } from 'vitest';
import { shown } from '../../test/reset';
import { reloadThenToast } from './refreshToast';

describe('reloadThenToast', () => {
  it.each([
    { name: 'every reload loaded', results: [true, true, true], toasts: ['done'] },
    { name: 'the first failed', results: [false, true, true], toasts: [] },
    { name: 'the last failed', results: [true, true, false], toasts: [] },
    { name: 'one threw', results: [true, 'throws', true], toasts: [] },
  ] as const)('$name: each in turn, the toast only after all loaded', async (c) => {
    const log: string[] = [];
    // The await between the two entries gives a later reload room to cut in: started together,
    // 'start 1' would be logged before 'end 0'.
    const reloads = c.results.map((result, i) => async () => {
      log.push(`start ${i}`);
      await Promise.resolve();
      log.push(`end ${i}`);
      if (result === 'throws') throw new Error('x');
      return result;
    });
    await reloadThenToast('done', ...reloads);
    expect(log).toEqual(['start 0', 'end 0', 'start 1', 'end 1', 'start 2', 'end 2']);
    expect(shown.toasts).toEqual(c.toasts);
  });
});
