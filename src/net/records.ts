// The record kit: one declaration per answer record gives its type, a strict reader
// and a writer in declared key order. Every field is optional (absent or null gives
// undefined); a value of another JSON type fails the whole answer.

type Camel<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<Camel<Tail>>}`
  : S;

export class DecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'DecodeError';
  }
}

interface Field<T> {
  read(value: unknown, key: string): T;
  /** How a present value goes back into a JSON map. */
  write(value: T): unknown;
  nested: boolean;
}

const plain = <T>(check: (v: unknown) => boolean, kind: string): Field<T> => ({
  read(value, key) {
    if (!check(value))
      throw new DecodeError(`"${key}": expected ${kind}, got ${JSON.stringify(value)}`);
    return value as T;
  },
  write: (value) => value,
  nested: false,
});

export const int = plain<number>(
  (v) => typeof v === 'number' && Number.isInteger(v),
  'a whole number',
);
export const text = plain<string>((v) => typeof v === 'string', 'text');
/** Kept as whatever JSON value came. */
export const untyped = plain<unknown>(() => true, 'any value');

type Shape = Record<string, Field<unknown>>;

export type RecordOf<S extends Shape> = {
  [K in keyof S & string as Camel<K>]?: S[K] extends Field<infer T> ? T : never;
};

export interface RecordDef<S extends Shape> {
  fromJson(json: unknown): RecordOf<S>;
  /** Nested form: a nested record or list is written only when present. */
  toJson(record: RecordOf<S>): Record<string, unknown>;
  /** Top-level form: nested values are written even when absent (as null). */
  toJsonTop(record: RecordOf<S>): Record<string, unknown>;
  field: Field<RecordOf<S>>;
}

function camel(key: string): string {
  return key.replace(/_([a-z0-9])/g, (_m, c: string) => c.toUpperCase());
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function record<S extends Shape>(shape: S): RecordDef<S> {
  const keys = Object.keys(shape);
  // Worked out once: a list of thousands of records reads every key of every one.
  const names = keys.map(camel);
  const write = (rec: RecordOf<S>, top: boolean) => {
    const out: Record<string, unknown> = {};
    const values = rec as Record<string, unknown>;
    for (let i = 0; i < keys.length; i++) {
      const key = keys[i];
      const f = shape[key];
      const value = values[names[i]];
      if (value === undefined) {
        if (!f.nested || top) out[key] = null;
      } else {
        out[key] = f.write(value);
      }
    }
    return out;
  };
  const def: RecordDef<S> = {
    fromJson(json) {
      if (!isMap(json)) throw new DecodeError(`expected an object, got ${JSON.stringify(json)}`);
      const out: Record<string, unknown> = {};
      for (let i = 0; i < keys.length; i++) {
        const key = keys[i];
        const value = json[key];
        if (value !== undefined && value !== null) out[names[i]] = shape[key].read(value, key);
      }
      return out as RecordOf<S>;
    },
    toJson: (rec) => write(rec, false),
    toJsonTop: (rec) => write(rec, true),
    field: {
      read: (value) => def.fromJson(value),
      write: (value) => def.toJson(value),
      nested: true,
    },
  };
  return def;
}

export function nested<S extends Shape>(def: RecordDef<S>): Field<RecordOf<S>> {
  return def.field;
}

export function listOf<S extends Shape>(def: RecordDef<S>): Field<RecordOf<S>[]> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) throw new DecodeError(`"${key}": expected a list`);
      return value.map((element) => def.fromJson(element));
    },
    write: (value) => value.map((element) => def.toJson(element)),
    nested: true,
  };
}

/** An answer that carries one object: `message` and `data` (a record or a list of them). */
export function envelope<F extends Field<unknown>>(data: F) {
  const def = record({ message: text, data });
  return {
    ...def,
    // The shared envelope writer: "data" holds the nested value for the encoder to convert.
    toJson: (rec: RecordOf<{ message: typeof text; data: F }>) => ({
      message: rec.message ?? null,
      data: rec.data === undefined ? null : data.write(rec.data),
    }),
  };
}

/** The record type a declaration reads. */
export type Infer<D> = D extends { fromJson(json: unknown): infer R } ? R : never;
