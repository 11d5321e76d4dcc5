import { filledPattern } from '../src/ui/typedText';

// Field builders for route schemas: each gives Fastify's validator its JSON schema and the
// refusal texts, and gives TypeScript the value's type.

export type Kind = 'missing' | 'short' | 'long' | 'invalid';
export type FieldMessages = Partial<Record<Kind, string>>;

export interface Field<T> {
  schema: Record<string, unknown>;
  required: boolean;
  messages: FieldMessages;
  /** Type only; never set. */
  readonly value?: T;
}

export type Fields = Record<string, Field<unknown>>;

type RequiredKeys<F extends Fields> = {
  [K in keyof F]: F[K]['required'] extends true ? K : never;
}[keyof F];
type ValueOf<X> = X extends Field<infer T> ? T : never;
/** The object a validated body, query or params of these fields is. */
export type Infer<F extends Fields | undefined> = F extends Fields
  ? { [K in RequiredKeys<F>]: ValueOf<F[K]> } & {
      [K in Exclude<keyof F, RequiredKeys<F>>]?: ValueOf<F[K]>;
    }
  : undefined;

// Common limits for texts.
export const limits = {
  name: 255,
  address: 255,
  phone: 20,
  /** bcrypt reads only the first 72 bytes, so a longer password would be cut unseen. */
  passwordBytes: 72,
  freeText: 5000,
  token: 500,
};

interface TextOptions extends FieldMessages {
  max: number;
  /** Fewest characters (UTF-16 code units); refused with `short`. */
  min?: number;
  /** Most UTF-8 bytes; refused with `long`. */
  maxBytes?: number;
  /**
   * Whether an empty or blank text passes; by default it is refused with `missing`, and
   * so is one of nothing but characters that draw nothing (a zero-width space, a filler).
   */
  blank?: boolean;
}

/** A required text; blank refused unless `blank` is set. */
export function text(options: TextOptions): Field<string> & { required: true } {
  const { max, min, maxBytes, blank, ...messages } = options;
  return {
    schema: {
      type: 'string',
      maxLength: max,
      ...(maxBytes !== undefined && { maxBytes }),
      ...(!blank && { pattern: filledPattern }),
      ...(min !== undefined && { minLength: min }),
    },
    required: true,
    messages,
  };
}

/** A password: up to 72 UTF-8 bytes, as many as bcrypt reads. */
export function password(
  messages: FieldMessages & { min?: number },
): Field<string> & { required: true } {
  return text({ max: limits.passwordBytes, maxBytes: limits.passwordBytes, ...messages });
}

/** A required whole number. */
export function int(
  options: FieldMessages & { min?: number; max?: number },
): Field<number> & { required: true } {
  const { min, max, ...messages } = options;
  return {
    schema: {
      type: 'integer',
      ...(min !== undefined && { minimum: min }),
      ...(max !== undefined && { maximum: max }),
    },
    required: true,
    messages,
  };
}

/** A whole number written as digits, as ids in paths and page numbers in queries are. */
export function digits(messages: FieldMessages = {}): Field<string> & { required: true } {
  return { schema: { type: 'string', pattern: '^[0-9]{1,9}$' }, required: true, messages };
}

/** The same field, allowed to be absent. */
export function optional<T>(field: Field<T>): Field<T | undefined> & { required: false } {
  return { ...field, required: false };
}

/** The same field, allowed to be null. */
export function nullable<T, R extends boolean>(
  field: Field<T> & { required: R },
): Field<T | null> & { required: R } {
  const type = field.schema.type as string;
  return { ...field, schema: { ...field.schema, type: [type, 'null'] } };
}

/**
 * The object schema. Unknown keys are dropped before the handler sees them (the validator
 * removes what `additionalProperties: false` does not allow), as the shop's server ignores them.
 */
export function objectSchema(fields: Fields): Record<string, unknown> {
  return {
    type: 'object',
    properties: Object.fromEntries(Object.entries(fields).map(([k, f]) => [k, f.schema])),
    required: Object.entries(fields)
      .filter(([, f]) => f.required)
      .map(([k]) => k),
    additionalProperties: false,
  };
}

/** Which refusal text a failed validator keyword stands for. */
export function kindOf(keyword: string, schema: Record<string, unknown> | undefined): Kind {
  if (keyword === 'required') return 'missing';
  if (keyword === 'pattern') return schema?.pattern === filledPattern ? 'missing' : 'invalid';
  if (keyword === 'minLength') return 'short';
  if (keyword === 'maxLength' || keyword === 'maxBytes') return 'long';
  return 'invalid';
}
