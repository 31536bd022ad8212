/**
 * What back ends have been seen to send in place of a field: a record (with
 * `sample`, a text a screen would show, inside it), a number, null, and a text
 * far longer than any field holds.
 */
export function malformedFields(sample: string, hugeLength = 1_000_001): [string, unknown][] {
  return [
    ['an object', { de: sample }],
    ['a number', 42],
    ['null', null],
    ['a huge text', 'x'.repeat(hugeLength)],
  ];
}
