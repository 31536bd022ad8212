import { z } from 'zod';

import { ApiError } from '../ApiError';
import { BAD_ANSWER_TEXT } from '../apiClient';

// The records are small: plain parsers, no generated code (no eval on any platform).
z.config({ jitless: true });

export { z };

/**
 * Reads a back-end answer through its schema, the store's one way in for
 * records: a wrong optional field falls back, an unusable record (a text, a
 * list for a record, a missing key field) rejects with the German text.
 */
export function readRecord<T>(schema: z.ZodType<T>, answer: unknown): T {
  const result = schema.safeParse(answer);
  if (!result.success) throw new ApiError(BAD_ANSWER_TEXT);
  return result.data;
}

/** A text of at most `max` characters; anything else reads as missing. */
export const text = (max = 2000) => z.string().max(max).optional().catch(undefined);

/** A boolean; anything else reads as missing (a switch that is off). */
export const flag = () => z.boolean().optional().catch(undefined);

/** A finite number; anything else reads as missing. */
export const amount = () => z.number().finite().optional().catch(undefined);

/** An address the app may hand to an image view or the browser; anything else reads as missing. */
export const address = (max = 2048) =>
  z
    .string()
    .max(max)
    .refine((value) => {
      try {
        return ['https:', 'http:', 'data:'].includes(new URL(value).protocol);
      } catch {
        return false;
      }
    })
    .optional()
    .catch(undefined);

/** An id as the back end writes them: a non-empty text or a number. */
export const id = () => z.union([z.string().min(1).max(500), z.number().finite()]);

/** A record with these fields read, every other field kept as it came. */
export const record = <Shape extends z.ZodRawShape>(shape: Shape) => z.looseObject(shape);

/** An optional record: one that is no record reads as missing. */
export const optionalRecord = <Shape extends z.ZodRawShape>(shape: Shape) =>
  z.looseObject(shape).optional().catch(undefined);

/** Any record, read no further. */
export const anyRecord = () => z.looseObject({});

/**
 * A record of an area whose screens read its fields themselves: here it only
 * has to be a record (a text or a list is unusable). Its area may give it a
 * schema of its own.
 */
export const recordOf = <T>() => z.looseObject({}) as unknown as z.ZodType<T>;

/** A list of such records; entries that are no records are left out. */
export const recordsOf = <T>() => listOf(z.looseObject({})) as unknown as z.ZodType<T[]>;

/** A list whose unusable entries are left out; an answer that is no list is unusable. */
export const listOf = <T>(entry: z.ZodType<T>) =>
  z.array(z.unknown()).transform((entries) =>
    entries.flatMap((item) => {
      const read = entry.safeParse(item);
      return read.success ? [read.data] : [];
    }),
  );

/** An optional list: one that is no list reads as missing. */
export const optionalListOf = <T>(entry: z.ZodType<T>) => listOf(entry).optional().catch(undefined);
