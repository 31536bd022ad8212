import { fireEvent, render, screen } from '@testing-library/react-native';

import { StarRating } from './StarRating';

// the icon font loads after the test has looked; the marks are read from the stars' state
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: () => null }));

const marked = () =>
  screen
    .getAllByTestId(/^star-rating-star-/)
    .map((star) => (star.props.accessibilityState?.selected ? 'x' : '-'))
    .join('');

test.each([
  [undefined, '-----'],
  [0, '-----'],
  [3, 'xxx--'],
  [5, 'xxxxx'],
])('with value %p the stars read %s', (value, stars) => {
  render(<StarRating value={value} setValue={jest.fn()} />);
  expect(marked()).toBe(stars);
});

test('a tap on the third star gives 3', () => {
  const setValue = jest.fn();
  render(<StarRating setValue={setValue} />);
  fireEvent.press(screen.getByTestId('star-rating-star-3'));
  expect(setValue).toHaveBeenCalledWith(3);
});

test('as many stars as asked for', () => {
  render(<StarRating value={2} total={3} setValue={jest.fn()} />);
  expect(marked()).toBe('xx-');
});
