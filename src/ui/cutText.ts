// Names are cut by a length in UTF-16 code units, but never inside a letter: a Burmese
// consonant keeps its medials, vowel signs, tone marks and asat, so a cut name is still
// spelt right.

const graphemes =
  typeof Intl.Segmenter === 'function'
    ? new Intl.Segmenter(undefined, { granularity: 'grapheme' })
    : undefined;

// Never cut before a mark (Unicode leaves Burmese ာ and း outside the grapheme before
// them), a joiner, or the second half of a surrogate pair.
const mark = /^\p{M}/u;
function continues(text: string, at: number): boolean {
  const unit = text.charCodeAt(at);
  return (
    (unit >= 0xdc00 && unit <= 0xdfff) ||
    unit === 0x200c ||
    unit === 0x200d ||
    mark.test(text.slice(at, at + 1))
  );
}

/** `text` cut after its last whole letter within `length` code units; whole when it fits. */
export function cutText(text: string, length: number): string {
  if (text.length <= length) return text;
  let end = Math.max(0, Math.floor(length));
  // Whether a letter may end at `end` depends on the text up to the next code unit only.
  const segments = graphemes?.segment(text.slice(0, end + 1));
  while (end > 0) {
    const start = segments ? segments.containing(end)!.index : end;
    if (start !== end) end = start;
    else if (continues(text, end)) end--;
    else break;
  }
  return text.slice(0, end);
}
