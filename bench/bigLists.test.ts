/*
 * Pins how `grown` multiplies an answer's rows, as JSON text in and out, with no browser involved.
 */
import { describe, expect, it } from 'vitest';
import { grown } from './bigLists';

describe('grown', () => {
  it("copies the answer's rows in turn under new ids, keeping the rest of the answer", () => {
    const answer = {
      message: 'ok',
      data: [
        { id: 7, t: 'a' },
        { id: 9, t: 'b' },
      ],
    };
    // Row i copies source row i % 2, so the fifth (i = 4) is 'a' again, under id 5.
    const out = JSON.parse(grown(JSON.stringify(answer), 5));
    expect(out.message).toBe('ok');
    expect(out.data.map((r: { t: string }) => r.t)).toEqual(['a', 'b', 'a', 'b', 'a']);
    expect(out.data.map((r: { id: number }) => r.id)).toEqual([1, 2, 3, 4, 5]);
  });

  it.each([{ data: [] }, { message: 'x' }, { data: {} }])(
    'refuses %j: nothing to grow',
    (answer) => {
      expect(() => grown(JSON.stringify(answer), 3)).toThrow();
    },
  );
});
