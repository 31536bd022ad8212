import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import type { Question } from '../../../core/records/profile';
import { QuestionStep } from './QuestionStep';

// the icon fonts load after the test has looked; their glyphs say nothing here
jest.mock('@expo/vector-icons/FontAwesome', () => ({ __esModule: true, default: () => null }));
jest.mock('@expo/vector-icons/Feather', () => ({ __esModule: true, default: () => null }));

const STARS: Question = { id: 'trainer', type: 'stars', text: 'Wie war die Trainerin?' };
const BINARY: Question = { id: 'empfehlung', type: 'binary', text: 'Weiterempfehlen?' };
const TEXT: Question = { id: 'wunsch', type: 'text', text: 'Was fehlt dir?' };
const NOTE: Question = { id: 'notiz', type: 'text', text: 'Noch etwas?' };

function setUp(item: Question) {
  const calls: string[] = [];
  const props = {
    onAnswer: jest.fn((answered: Question) => calls.push(`answer ${String(answered.result)}`)),
    next: jest.fn(() => calls.push('next')),
    close: jest.fn(() => calls.push('close')),
  };
  const view = render(<QuestionStep item={item} {...props} />);
  const show = (next: Question) => view.rerender(<QuestionStep item={next} {...props} />);
  return { ...props, calls, show };
}

const input = () => screen.getByTestId('question-text-input');
const markedStars = () =>
  screen
    .getAllByTestId(/^star-rating-star-/)
    .filter((star) => star.props.accessibilityState?.selected).length;
const selected = (id: string) => !!screen.getByTestId(id).props.accessibilityState?.selected;

describe('a tap answers and moves on at once', () => {
  test('the third star answers 3', () => {
    const { onAnswer, calls } = setUp(STARS);
    expect(screen.getByText('Wie war die Trainerin?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('star-rating-star-3'));
    expect(onAnswer).toHaveBeenCalledWith({ ...STARS, result: 3 });
    expect(calls).toEqual(['answer 3', 'next']);
  });

  test.each([
    ['Ja', true],
    ['Nein', false],
  ])('"%s" answers %p', (label, result) => {
    const { onAnswer, calls } = setUp(BINARY);
    fireEvent.press(screen.getByText(label));
    expect(onAnswer).toHaveBeenCalledWith({ ...BINARY, result });
    expect(calls).toEqual([`answer ${result}`, 'next']);
  });
});

describe('text questions', () => {
  test('"Weiter" answers with the typed text', () => {
    const { onAnswer, calls } = setUp(TEXT);
    fireEvent.changeText(input(), 'mehr Matten');
    fireEvent.press(screen.getByText('Weiter'));
    expect(onAnswer).toHaveBeenCalledWith({ ...TEXT, result: 'mehr Matten' });
    expect(calls).toEqual(['answer mehr Matten', 'next']);
  });

  test('"Weiter" without typing leaves a question without earlier answer unanswered', () => {
    const { onAnswer } = setUp(TEXT);
    expect(input().props.value).toBe('');
    fireEvent.press(screen.getByText('Weiter'));
    expect(onAnswer.mock.calls[0][0].result).toBeUndefined();
  });

  test('"Weiter" without typing keeps an earlier answer', () => {
    const { onAnswer } = setUp({ ...TEXT, result: 'Duschen' });
    expect(input().props.value).toBe('Duschen');
    fireEvent.press(screen.getByText('Weiter'));
    expect(onAnswer).toHaveBeenCalledWith({ ...TEXT, result: 'Duschen' });
  });

  test('the input takes each text question’s own answer, also right after another text question', () => {
    const { show, onAnswer } = setUp(TEXT);
    fireEvent.changeText(input(), 'true');
    fireEvent.press(screen.getByText('Weiter'));

    show(NOTE);
    expect(input().props.value).toBe('');
    fireEvent.press(screen.getByText('Weiter'));
    expect(onAnswer.mock.calls[1][0].result).toBeUndefined();

    // the stars and fields show their own question's answer, never the typed text
    show({ ...STARS, result: 4 });
    expect(markedStars()).toBe(4);
    show(BINARY);
    expect([selected('yes-no-ja'), selected('yes-no-nein')]).toEqual([false, false]);
    show({ ...BINARY, result: false });
    expect([selected('yes-no-ja'), selected('yes-no-nein')]).toEqual([false, true]);

    show({ ...NOTE, result: 'Sauna' });
    expect(input().props.value).toBe('Sauna');
  });
});

test.each([STARS, BINARY, TEXT, { id: 'x', type: 'slider', text: 'Wie laut?' }])(
  '"Überspringen" on a $type question moves on without an answer, the cross closes',
  (item) => {
    const { onAnswer, calls } = setUp(item);
    fireEvent.press(screen.getByText('Überspringen'));
    fireEvent.press(screen.getByTestId('question-close'));
    expect(onAnswer).not.toHaveBeenCalled();
    expect(calls).toEqual(['next', 'close']);
  },
);

test('an unknown type draws no control', () => {
  setUp({ id: 'x', type: 'slider', text: 'Wie laut?' });
  expect(screen.getByText('Wie laut?')).toBeTruthy();
  expect(screen.queryByTestId('star-rating')).toBeNull();
  expect(screen.queryByTestId('yes-no-choice')).toBeNull();
  expect(screen.queryByTestId('question-text-input')).toBeNull();
});

test('a tap on the free area only closes the keyboard', () => {
  const dismiss = jest.spyOn(Keyboard, 'dismiss');
  const { calls } = setUp(TEXT);
  fireEvent.press(screen.getByTestId('question-step'));
  expect(dismiss).toHaveBeenCalledTimes(1);
  expect(calls).toEqual([]);
  dismiss.mockRestore();
});
