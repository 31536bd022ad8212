import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { useOnceAtATime } from './useOnceAtATime';

let finish: () => void = () => undefined;
const task = jest.fn(
  () =>
    new Promise<void>((resolve) => {
      finish = resolve;
    }),
);

function Send({ work = task }: { work?: () => Promise<void> }) {
  const send = useOnceAtATime(work);
  return (
    <Pressable testID="send" onPress={() => void send.run()}>
      <Text testID="state">{send.pending ? 'pending' : 'idle'}</Text>
    </Pressable>
  );
}

beforeEach(() => task.mockClear());

test('two presses in one act send once, and the control shows it is pending', async () => {
  render(<Send />);
  act(() => {
    fireEvent.press(screen.getByTestId('send'));
    fireEvent.press(screen.getByTestId('send'));
  });
  expect(task).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('state')).toHaveTextContent('pending');
  await act(async () => finish());
  expect(screen.getByTestId('state')).toHaveTextContent('idle');
  // once it has ended, the next press sends again
  act(() => fireEvent.press(screen.getByTestId('send')));
  expect(task).toHaveBeenCalledTimes(2);
});

test('a task that fails ends the run, and the next press sends again', async () => {
  const failing = jest.fn(async () => {
    throw new Error('kaputt');
  });
  render(<Send work={failing} />);
  await act(async () => fireEvent.press(screen.getByTestId('send')));
  expect(screen.getByTestId('state')).toHaveTextContent('idle');
  await act(async () => fireEvent.press(screen.getByTestId('send')));
  expect(failing).toHaveBeenCalledTimes(2);
});
