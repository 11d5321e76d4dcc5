/*
 * Feeds the push message reader a table of raw texts and compares whole results, so the envelope's
 * other keys must be dropped, and missing, list-shaped or unparsable data must give an empty
 * object instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { readPushData } from './pushData';

describe('readPushData', () => {
  it.each([
    {
      name: "Firebase's message",
      given: '{"from":"1","data":{"title":"A","type":"x"},"fcmMessageId":"m"}',
      expect: { title: 'A', type: 'x' },
    },
    { name: "the stand-in's message", given: '{"data":{"body":"B"}}', expect: { body: 'B' } },
    { name: 'empty data', given: '{"data":{}}', expect: {} },
    { name: 'no data key', given: '{"title":"A"}', expect: {} },
    { name: 'data that is a list', given: '{"data":["A"]}', expect: {} },
    { name: 'not JSON', given: 'hello', expect: {} },
    { name: 'nothing', given: undefined, expect: {} },
  ])('$name', ({ given, expect: expected }) => {
    expect(readPushData(given)).toEqual(expected);
  });
});
