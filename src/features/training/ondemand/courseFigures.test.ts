import { courseMinutes, exerciseDuration, kcalText, levelName } from './courseFigures';

test.each([
  [600, 10],
  [89, 1],
  [90, 2],
  [29, 0],
  [2700, 45],
  [undefined, 0],
])('a course of %p s lasts %p minutes', (seconds, minutes) => {
  expect(courseMinutes(seconds)).toBe(minutes);
});

test.each([
  [90, '1:30'],
  [45, '0:45'],
  [605, '10:05'],
  [0, '0:00'],
  [3600, '60:00'],
])('an exercise of %p s reads %p', (seconds, text) => {
  expect(exerciseDuration(seconds)).toBe(text);
});

test.each([
  ['L1', 'einfach'],
  ['L2', 'mittel'],
  ['L3', 'schwer'],
  ['L4', ''],
  ['l1', ''],
  ['toString', ''],
  [undefined, ''],
])('level %p reads %p', (level, name) => {
  expect(levelName(level)).toBe(name);
});

test.each([
  [240, '240 kcal'],
  [12.5, '12.5 kcal'],
  [0, undefined],
  [undefined, undefined],
])('energy %p gives the row %p', (factor, text) => {
  expect(kcalText(factor)).toBe(text);
});
