import { fireEvent, render, screen } from '@testing-library/react-native';

import { YesNoChoice } from './YesNoChoice';

const chosen = () =>
  ['yes-no-ja', 'yes-no-nein'].filter(
    (id) => screen.getByTestId(id).props.accessibilityState?.selected,
  );

test.each([
  [true, ['yes-no-ja']],
  [false, ['yes-no-nein']],
  [undefined, []],
])('with value %p the filled field is %p', (value, fields) => {
  render(<YesNoChoice value={value} setValue={jest.fn()} />);
  expect(chosen()).toEqual(fields);
});

test('"Ja" answers true, "Nein" false, each field a button to a screen reader', () => {
  const setValue = jest.fn();
  render(<YesNoChoice setValue={setValue} />);
  fireEvent.press(screen.getByRole('button', { name: 'Ja' }));
  fireEvent.press(screen.getByRole('button', { name: 'Nein' }));
  expect(setValue.mock.calls).toEqual([[true], [false]]);
});
