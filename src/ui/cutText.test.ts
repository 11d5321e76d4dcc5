/*
 * Runs one table of cuts twice: against the module as the test runtime loads it, and against a
 * copy loaded with Intl.Segmenter taken away. Both runs expect the same results, so the two ways
 * of finding a letter's end cannot drift apart.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { cutText } from './cutText';

// Each Burmese name below loses part of a letter when cut by code units alone.
const cases = [
  { name: 'a name within the length stays whole', text: 'Lotus', length: 5, cut: 'Lotus' },
  { name: 'a longer Latin name', text: 'GreenField', length: 5, cut: 'Green' },
  { name: 'a consonant keeps its asat', text: 'မြစိမ်း', length: 5, cut: 'မြစိ' },
  { name: 'medials and vowels stay on their consonant', text: 'ကျားဖြူ', length: 5, cut: 'ကျား' },
  // Unicode counts ာ and း as letters of their own; cut off, the word is misspelt.
  { name: 'a vowel and tone mark stay on their consonant', text: 'ကျားဖြူ', length: 3, cut: '' },
  { name: 'a cut that falls between letters', text: 'ရွှေလယ်သမား', length: 5, cut: 'ရွှေလ' },
  {
    name: 'a card name of sixteen',
    text: 'ဂလိုင်ဖိုဆိတ် ပေါင်းသတ်ဆေး ၁ လီတာ',
    length: 16,
    cut: 'ဂလိုင်ဖိုဆိတ် ',
  },
  { name: 'a picture character is not halved', text: 'ab😀cd', length: 3, cut: 'ab' },
  { name: 'the first letter longer than the length', text: 'ရွှေ', length: 2, cut: '' },
];

describe('cutText', () => {
  it.each(cases)('$name', ({ text, length, cut }) => {
    expect(cutText(text, length)).toBe(cut);
    // Guards the table as well: an expected cut typed with its marks in another order would not be
    // a prefix of the text.
    expect(text.startsWith(cut)).toBe(true);
  });

  describe('where the browser has no segmenter', () => {
    // The stub and the module loaded under it are both dropped, so the next test starts from the
    // real Intl.
    afterEach(() => {
      vi.unstubAllGlobals();
      vi.resetModules();
    });

    it.each(cases)('$name', async ({ text, length, cut }) => {
      vi.stubGlobal('Intl', { ...Intl, Segmenter: undefined });
      // cutText chooses its segmenter once, while the module loads. The stub must therefore be in
      // place first and the cached module forgotten, or the import would hand back the copy that
      // already holds a segmenter.
      vi.resetModules();
      const { cutText: fallback } = await import('./cutText');
      expect(fallback(text, length)).toBe(cut);
    });
  });
});
