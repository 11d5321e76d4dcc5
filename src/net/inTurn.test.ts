/*
 * Checks the order in which the two chains run their steps, by having each read and each show
 * write to a log and comparing the whole log.
 */
import { describe, expect, it } from 'vitest';
import { inTurn, inTurnDrawingAside, step } from './inTurn';

describe('inTurn', () => {
  it('starts each step once the one before has ended, going on past a failure', async () => {
    const log: string[] = [];
    const step =
      (name: string, fails = false) =>
      async () => {
        log.push(`start ${name}`);
        // Giving up the turn here lets a chain that did not wait for its step start the next one,
        // which would put two starts in a row.
        await Promise.resolve();
        log.push(`end ${name}`);
        if (fails) throw new Error(name);
      };
    await inTurn(step('a'), step('b', true), step('c'));
    expect(log).toEqual(['start a', 'end a', 'start b', 'end b', 'start c', 'end c']);
  });

  it('drawing aside: each read once the one before answered, its answer shown after the next read went out', async () => {
    const log: string[] = [];
    const read =
      (name: string, fails = false) =>
      async () => {
        log.push(`read ${name}`);
        await Promise.resolve();
        if (fails) throw new Error(name);
        return name;
      };
    const show = (answer: string) => log.push(`show ${answer}`);
    await inTurnDrawingAside(
      step(read('a'), show),
      step(read('b', true), show),
      step(read('c'), show),
    );
    // The failed read b settles in microtasks, so c goes out before the timer task that shows a.
    expect(log).toEqual(['read a', 'read b', 'read c', 'show a', 'show c']);
  });
});
