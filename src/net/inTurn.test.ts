import { describe, expect, it } from 'vitest';
import { inTurn } from './inTurn';

describe('inTurn', () => {
  it('starts each step once the one before has ended, going on past a failure', async () => {
    const log: string[] = [];
    const step =
      (name: string, fails = false) =>
      async () => {
        log.push(`start ${name}`);
        await Promise.resolve();
        log.push(`end ${name}`);
        if (fails) throw new Error(name);
      };
    await inTurn(step('a'), step('b', true), step('c'));
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });
});
