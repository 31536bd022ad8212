/*
 * Renders the class block while `classDetails` on the shared service is spied on, so each test
 * decides when and how the load ends. The tests then read the number of rules, the spinner, the
 * summary or the failure text from the tree. Member state is cleared before each test and the
 * spies are restored after it, so no answer carries over into the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { apiService } from '../../core/store/ApiService';
import { MessageClassInfo } from './MessageClassInfo';

/**
 * It has no end and no room, so the expected lines are a bare start time and "mit Jana".
 */
const CLASS = {
  id: 'vl01$c-2001',
  begin: '2021-06-05T18:30:00+02:00',
  course: { name: 'Pilates' },
  instructor: { name: 'Jana' },
};

// each test a spell of its own: no class loaded before is at hand
beforeEach(() => apiService.member.clear());
afterEach(() => jest.restoreAllMocks());

test('without a class id it is one rule, and nothing is loaded', () => {
  const load = jest.spyOn(apiService, 'classDetails');
  render(<MessageClassInfo />);
  expect(screen.getAllByTestId('divider')).toHaveLength(1);
  expect(load).not.toHaveBeenCalled();
});

test('while loading a spinner sits between two rules; then the summary, bold course name', async () => {
  // The promise's resolver is kept out here so the spinner can be checked before the load is
  // allowed to finish.
  let answer: (record: typeof CLASS) => void = () => undefined;
  jest
    .spyOn(apiService, 'classDetails')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  render(<MessageClassInfo classId="vl01$c-2001" />);
  expect(screen.getByTestId('message-class-loading')).toBeTruthy();
  expect(screen.getAllByTestId('divider')).toHaveLength(2);

  await act(async () => answer(CLASS));
  expect(screen.getByTestId('message-class-when').props.children).toBe('Sa, 05.06.2021, 18:30');
  expect(screen.getByTestId('message-class-course')).toHaveStyle({ fontFamily: 'lato-bold' });
  expect(screen.getByTestId('message-class-who').props.children).toBe('mit Jana');
  expect(screen.getAllByTestId('divider')).toHaveLength(2);
});

test('a failed load says so between the rules, is logged, and "Erneut versuchen" loads again', async () => {
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const load = jest
    .spyOn(apiService, 'classDetails')
    .mockRejectedValueOnce(new Error('Der Server antwortet nicht.'));
  render(<MessageClassInfo classId="vl01$c-2001" />);
  // Lets the rejected promise reach the component; `render` alone does not wait for it.
  await act(async () => undefined);
  expect(screen.queryByTestId('message-class-loading')).toBeNull();
  expect(screen.getByText('Der Kurs konnte nicht geladen werden.')).toBeTruthy();
  expect(log).toHaveBeenCalledWith('could not load class', expect.any(String));
  // Queued only after the first call has used up the rejection, so it answers the retry.
  load.mockResolvedValueOnce(CLASS);
  await act(async () => fireEvent.press(screen.getByText('Erneut versuchen')));
  expect(screen.getByTestId('message-class-course').props.children).toBe('Pilates');
});
