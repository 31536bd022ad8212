import type { Question } from '../../../core/records/profile';
import { answersRecord, starsOf, textOf, yesNoOf } from './answers';

const q = (id: string, type: string, result?: unknown): Question =>
  result === undefined ? { id, type, text: id } : { id, type, text: id, result };

describe('the answers record', () => {
  test.each([
    ['three stars', q('a', 'stars', 3), { a: '3' }],
    ['"Ja"', q('b', 'binary', true), { b: 'true' }],
    ['"Nein", which is an answer too', q('b', 'binary', false), { b: 'false' }],
    ['typed text, unchanged', q('c', 'text', '  mehr Matten! '), { c: '  mehr Matten! ' }],
    ['a skipped question', q('c', 'text'), {}],
    ['a text emptied again', q('c', 'text', ''), {}],
    ['stars the back end sent', q('a', 'stars', '4'), { a: '4' }],
    ['a yes/no the back end sent as text', q('b', 'binary', 'false'), { b: 'false' }],
    ['a numeric question id', { id: 7, type: 'stars', result: 5 }, { '7': '5' }],
  ])('%s', (_name, question, expected) => {
    expect(answersRecord([question])).toEqual(expected);
  });

  test('a whole questionnaire: answered ones in, unanswered ones out', () => {
    expect(
      answersRecord([
        q('trainer', 'stars', 3),
        q('raum', 'stars'),
        q('empfehlung', 'binary', false),
        q('wunsch', 'text', 'gut'),
      ]),
    ).toEqual({ trainer: '3', empfehlung: 'false', wunsch: 'gut' });
    expect(answersRecord([])).toEqual({});
    expect(answersRecord(undefined)).toEqual({});
  });
});

test.each([
  [3, 3],
  ['4', 4],
  [0, undefined],
  [undefined, undefined],
  ['gut', undefined],
  [2.5, undefined],
  [true, undefined],
])('the stars of %p: %p', (result, stars) => {
  expect(starsOf(result)).toBe(stars);
});

test.each([
  [true, true],
  ['true', true],
  [false, false],
  ['false', false],
  [undefined, undefined],
  ['ja', undefined],
  ['gut', undefined],
])('the yes/no of %p: %p', (result, answer) => {
  expect(yesNoOf(result)).toBe(answer);
});

test.each([
  ['gut', 'gut'],
  [3, '3'],
  [undefined, undefined],
  [null, undefined],
])('the text of %p: %p', (result, text) => {
  expect(textOf(result)).toBe(text);
});
