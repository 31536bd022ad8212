import * as z from 'zod/mini';

import { ApiError } from '../client/ApiError';
import { BAD_ANSWER_TEXT } from '../client/apiClient';

// The schema library's small build: the records are small, so plain parsers
// and no generated code (no eval on any platform).
z.config({ jitless: true });

/** A schema whose reading gives a `T`. */
export type Schema<T> = z.ZodMiniType<T>;

/** What reading through `S` gives. */
export type ReadOf<S extends z.ZodMiniType> = z.infer<S>;

/**
 * Reads a back-end answer through its schema, the store's one way in for
 * records: a wrong optional field falls back, an unusable record (a text, a
 * list for a record, a missing key field) rejects with the German text, the
 * club back end's unless another service's is given.
 */
export function readRecord<T>(schema: Schema<T>, answer: unknown, badAnswer = BAD_ANSWER_TEXT): T {
  const result = schema.safeParse(answer);
  if (!result.success) throw new ApiError(badAnswer, undefined, 'badAnswer');
  return result.data;
}

/** A field that may be missing: one of the wrong kind reads as missing too. */
export const optional = <T>(schema: Schema<T>) => z.catch(z.optional(schema), undefined);

/** A field that may be missing, but not of the wrong kind: that makes the record unusable. */
export const maybe = <T>(schema: Schema<T>) => z.optional(schema);

/** Also null. */
export const nullable = <T>(schema: Schema<T>) => z.nullable(schema);

/** A text of at most `max` characters (and at least `min`). */
export const textOf = (max: number, min = 0) =>
  z.string().check(z.minLength(min), z.maxLength(max));

/** An optional text of at most `max` characters; anything else reads as missing. */
export const text = (max = 2000) => optional(textOf(max));

/** A finite number. */
export const numberOf = () => z.number();

/** A boolean. */
export const truth = () => z.boolean();

/** An optional boolean; anything else reads as missing (a switch that is off). */
export const flag = () => optional(z.boolean());

/** An optional finite number; anything else reads as missing. */
export const amount = () => optional(z.number());

/** Of its kind, and passing `test` besides. */
export const satisfying = <T>(schema: Schema<T>, test: (value: T) => boolean): Schema<T> =>
  schema.check(z.refine(test));

/**
 * An amount of money: a number, none when it is missing (or null), and NaN
 * when it is there but of another kind. Unlike other fields an unreadable
 * amount does not read as missing: it must never be shown, or counted, as 0.
 */
export const money = () =>
  z.catch(
    z.optional(readAs(z.nullable(z.number()), (value) => value ?? undefined)),
    Number.NaN,
  ) as unknown as Schema<number | undefined>;

/** Either of two kinds. */
export const either = <A, B>(a: Schema<A>, b: Schema<B>) => z.union([a, b]);

/** What `read` makes of the value, once it is of its kind. */
export const readAs = <T, U>(schema: Schema<T>, read: (value: T) => U): Schema<U> =>
  z.pipe(schema, z.transform(read)) as unknown as Schema<U>;

function isAddress(value: string): boolean {
  try {
    return ['https:', 'http:', 'data:'].includes(new URL(value).protocol);
  } catch {
    return false;
  }
}

/** An address the app may hand to an image view or the browser; anything else reads as missing. */
export const address = (max = 2048) =>
  optional(z.string().check(z.maxLength(max), z.refine(isAddress)));

/** An id as the back end writes them: a non-empty text or a number. */
export const id = () => z.union([z.string().check(z.minLength(1), z.maxLength(500)), z.number()]);

/** A record with these fields read, every other field kept as it came. */
export const record = <Shape extends z.core.$ZodLooseShape>(shape: Shape) => z.looseObject(shape);

/** An optional record: one that is no record reads as missing. */
export const optionalRecord = <Shape extends z.core.$ZodLooseShape>(shape: Shape) =>
  optional(z.looseObject(shape));

/** Any record, read no further. */
export const anyRecord = () => z.looseObject({});

/** Anything at all. */
export const anything = () => z.unknown();

/** Keys to values of one kind. */
export const dictionary = <T>(value: Schema<T>) => z.record(z.string(), value);

/** A list whose unusable entries are left out; an answer that is no list is unusable. */
export const listOf = <T>(entry: Schema<T>): Schema<T[]> =>
  readAs(z.array(z.unknown()), (entries) =>
    entries.flatMap((item) => {
      const read = entry.safeParse(item);
      return read.success ? [read.data] : [];
    }),
  );

/** An optional list: one that is no list reads as missing. */
export const optionalListOf = <T>(entry: Schema<T>) => optional(listOf(entry));
