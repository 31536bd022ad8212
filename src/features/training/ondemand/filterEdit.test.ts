import { isTicked, toggleValue, visibleValues } from './filterEdit';

test('a tick appends the value; a new group goes behind the groups chosen before', () => {
  const first = toggleValue({}, 'Kategorie', 'Yoga');
  expect(first).toEqual({ Kategorie: ['Yoga'] });
  const second = toggleValue(first, 'Trainer', 'Jana');
  const third = toggleValue(second, 'Kategorie', 'HIIT');
  expect(third).toEqual({ Kategorie: ['Yoga', 'HIIT'], Trainer: ['Jana'] });
  expect(Object.keys(third)).toEqual(['Kategorie', 'Trainer']);
});

test('unticking the only value keeps its group with an empty list, and leaves the given filter alone', () => {
  const given = { Kategorie: ['Yoga'], Trainer: ['Jana'] };
  const next = toggleValue(given, 'Kategorie', 'Yoga');
  expect(next).toEqual({ Kategorie: [], Trainer: ['Jana'] });
  expect(Object.keys(next)).toEqual(['Kategorie', 'Trainer']);
  expect(given).toEqual({ Kategorie: ['Yoga'], Trainer: ['Jana'] });
});

test.each(['constructor', 'toString', '__proto__', 'hasOwnProperty'])(
  'a group named "%s" is a group like any other',
  (group) => {
    expect(isTicked({}, group, 'Yoga')).toBe(false);
    const ticked = toggleValue({}, group, 'Yoga');
    expect(Object.entries(ticked)).toEqual([[group, ['Yoga']]]);
    expect(isTicked(ticked, group, 'Yoga')).toBe(true);
    expect(Object.entries(toggleValue(ticked, group, 'Yoga'))).toEqual([[group, []]]);
  },
);

const values = (n: number) => Array.from({ length: n }, (_, i) => `v${i + 1}`);

test.each([
  [10, false, 10, false],
  [11, false, 10, true],
  [11, true, 11, true],
  [0, false, 0, false],
])(
  'a group of %p values, expanded %p, shows %p and needs the extra row: %p',
  (n, open, shown, more) => {
    const result = visibleValues(values(n), open);
    expect(result.shown).toHaveLength(shown);
    expect(result.hasMore).toBe(more);
  },
);
