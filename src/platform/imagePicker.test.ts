/*
 * Checks the size arithmetic on its own, and the pickers by playing the browser's part: the file
 * input's click is mocked, then a cancel or change event is sent to the input the picker put in
 * the document. The pick is started without awaiting it, because its promise settles only after
 * that event. Decoding, drawing and encoding are replaced where a test needs them, so no real
 * picture is involved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fitWithin, imagePicker } from './imagePicker';

describe('fitWithin', () => {
  // The scale is the smallest of 1 and each limit divided by its side. For 4000 by 3000 within
  // 1000 by 1000 it is 0.25, giving 1000 by 750. For the sliver it is 0.01, and the height of 0.1
  // would round to 0 without the floor of 1.
  it.each([
    { name: 'a small picture keeps its size', given: [800, 600, 1000, 1000], expect: [800, 600] },
    { name: 'a wide picture fits the width', given: [4000, 3000, 1000, 1000], expect: [1000, 750] },
    {
      name: 'a tall picture fits the height',
      given: [1500, 3000, 1000, 1000],
      expect: [500, 1000],
    },
    {
      name: 'no limits keeps the size',
      given: [5000, 10, undefined, undefined],
      expect: [5000, 10],
    },
    {
      name: 'a sliver keeps at least one pixel',
      given: [100000, 10, 1000, 1000],
      expect: [1000, 1],
    },
  ])('$name', ({ given: [width, height, maxWidth, maxHeight], expect: size }) => {
    expect(fitWithin(width!, height!, maxWidth, maxHeight)).toEqual({
      width: size[0],
      height: size[1],
    });
  });
});

describe('pickImage', () => {
  afterEach(() => vi.restoreAllMocks());

  const input = () => document.querySelector<HTMLInputElement>('input[type=file]')!;

  it.each([
    { name: 'camera', given: 'camera' as const, expect: 'environment' },
    { name: 'gallery', given: 'gallery' as const, expect: null },
  ])(
    'the $name asks for one picture; a cancel gives nothing and leaves no input',
    async ({ given, expect: capture }) => {
      const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
      // The input is appended and clicked before pickImage first yields, so the checks below find
      // it without waiting.
      const picked = imagePicker.pickImage({ source: given });
      expect(click).toHaveBeenCalledOnce();
      expect(input().accept).toBe('image/*');
      expect(input().multiple).toBe(false);
      expect(input().getAttribute('capture')).toBe(capture);
      input().dispatchEvent(new Event('cancel'));
      expect(await picked).toBeNull();
      expect(document.querySelector('input[type=file]')).toBeNull();
    },
  );

  it('a file that is no picture gives nothing', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    vi.stubGlobal('createImageBitmap', () => Promise.reject(new Error('not a picture')));
    const log = vi.spyOn(console, 'debug').mockImplementation(() => {});
    const picked = imagePicker.pickImage({ source: 'gallery', quality: 50 });
    // An own property shadows the input's files accessor. The picker only spreads the value into
    // an array, so a plain array does in place of a FileList.
    Object.defineProperty(input(), 'files', { value: [new File(['%PDF'], 'a.pdf')] });
    input().dispatchEvent(new Event('change'));
    expect(await picked).toBeNull();
    expect(log).toHaveBeenCalledWith('Error: picture not read: not a picture');
    vi.unstubAllGlobals();
  });
});

describe('pickImages', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // Restoring mocks does not put stubbed globals back; that takes a call of its own.
    vi.unstubAllGlobals();
  });

  it('asks for several pictures and gives them in the chosen order, leaving out what is no picture', async () => {
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => {});
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    vi.stubGlobal('createImageBitmap', async (file: File) => {
      if (file.name === 'b.pdf') throw new Error('not a picture');
      return { width: 10, height: 10, close: () => {} };
    });
    vi.stubGlobal('URL', Object.assign(URL, { createObjectURL: () => 'blob:x' }));
    const drawn: string[] = [];
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue({
      fillRect: () => {},
      drawImage: () => {},
    } as unknown as CanvasRenderingContext2D);
    // Each encoding is numbered, and a file that fails to decode never gets this far: a.jpg
    // becomes "1" and c.png "2", which shows both the order and the gap. The quality of 50 arrives
    // as 0.5.
    let encoded = 0;
    vi.spyOn(HTMLCanvasElement.prototype, 'toBlob').mockImplementation(function (done, type, q) {
      drawn.push(`${type} ${q}`);
      done(new Blob([String(++encoded)]));
    });
    const picked = imagePicker.pickImages({ source: 'gallery', quality: 50 });
    const input = document.querySelector<HTMLInputElement>('input[type=file]')!;
    expect(input.multiple).toBe(true);
    const files = ['a.jpg', 'b.pdf', 'c.png'].map((name) => new File([name], name));
    Object.defineProperty(input, 'files', { value: files });
    input.dispatchEvent(new Event('change'));
    const result = await picked;
    expect(await Promise.all(result.map((p) => p.file.text()))).toEqual(['1', '2']);
    expect(drawn).toEqual(['image/jpeg 0.5', 'image/jpeg 0.5']);
  });
});
