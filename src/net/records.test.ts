/*
 * Runs one row record both ways, from JSON to fields and back. The image record serves twice, as a
 * single nested value and as a list element, so both nested paths go through the same declaration.
 * The envelope wraps that row and is checked through its own writer.
 */
import { describe, expect, it } from 'vitest';
import { DecodeError, envelope, int, listOf, nested, record, text, untyped } from './records';

const Image = record({ id: int, image_path: text });
const Row = record({
  id: int,
  product_name: text,
  extra: untyped,
  main_image: nested(Image),
  images: listOf(Image),
});
const Envelope = envelope(nested(Row));

describe('record kit', () => {
  it('reads snake-case keys into camel-case fields; absent and null give no value', () => {
    const row = Row.fromJson({
      id: 3,
      product_name: 'ဆေး',
      extra: [1],
      main_image: null,
      images: [],
    });
    expect(row).toEqual({ id: 3, productName: 'ဆေး', extra: [1], images: [] });
    expect(row.mainImage).toBeUndefined();
    // An absent list stays undefined and does not become an empty one.
    expect(Row.fromJson({}).images).toBeUndefined();
  });

  it.each([
    ['text where a whole number is declared', { id: '3' }],
    ['a fraction where a whole number is declared', { id: 3.5 }],
    ['a number where text is declared', { product_name: 5 }],
    ['a nested element of the wrong type', { images: [{ id: 'x' }] }],
    ['a list where a record is declared', { main_image: [] }],
    ['an object where a list is declared', { images: {} }],
  ])('fails the whole answer on %s', (_title, json) => {
    // One bad value throws out of the whole read, even from an image inside the list.
    expect(() => Row.fromJson(json)).toThrow(DecodeError);
  });

  it('writes in declared key order; nested records omit absent nested values', () => {
    const row = Row.fromJson({ images: [{ image_path: 'a/b.png', id: 1 }], product_name: 'x' });
    // The image came with image_path before id, yet the declared order wins. main_image is nested
    // and absent, so it is left out, while the plain id and extra become null.
    expect(JSON.stringify(Row.toJson(row))).toBe(
      '{"id":null,"product_name":"x","extra":null,"images":[{"id":1,"image_path":"a/b.png"}]}',
    );
    expect(Object.keys(Row.toJsonTop(row))).toEqual([
      'id',
      'product_name',
      'extra',
      'main_image',
      'images',
    ]);
  });

  it('envelopes read message and data and write both entries', () => {
    const env = Envelope.fromJson({ message: 'ok', data: { id: 1 } });
    expect(env.data?.id).toBe(1);
    expect(Envelope.toJson(env)).toEqual({
      message: 'ok',
      data: { id: 1, product_name: null, extra: null },
    });
    expect(Envelope.toJson(Envelope.fromJson({}))).toEqual({ message: null, data: null });
  });
});
