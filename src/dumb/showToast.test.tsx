import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { RootContainer } from './RootContainer';
import { showToast } from './showToast';

const palette = createPalette({ error: '#ff524a', success: '#00C853' });

function drawRoot() {
  render(
    <ThemeProvider colors={palette}>
      <RootContainer>
        <></>
      </RootContainer>
    </ThemeProvider>,
  );
}

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('showToast', () => {
  it('shows a danger toast at the bottom for 5 s by default', () => {
    const show = jest.spyOn(Toast, 'show');
    drawRoot();
    act(() => showToast('Falsches Passwort'));
    expect(show).toHaveBeenCalledWith({
      type: 'danger',
      text1: 'Falsches Passwort',
      position: 'bottom',
      visibilityTime: 5000,
      bottomOffset: 60,
    });
    expect(screen.getByText('Falsches Passwort')).toBeOnTheScreen();
  });

  test.each<['danger' | 'success', string]>([
    ['danger', '#ff524a'],
    ['success', '#00C853'],
  ])('draws the %s style in the palette colour, for the time and offset given', (type, color) => {
    const show = jest.spyOn(Toast, 'show');
    drawRoot();
    act(() => showToast('Bestprice-Addon gebucht!', { type, duration: 10000, bottomOffset: 90 }));
    expect(show).toHaveBeenCalledWith(
      expect.objectContaining({ type, visibilityTime: 10000, bottomOffset: 90 }),
    );
    expect(
      StyleSheet.flatten(screen.getByTestId(`toast-${type}`).props.style).backgroundColor,
    ).toBe(color);
  });

  it('hides on "OK"', () => {
    const hide = jest.spyOn(Toast, 'hide');
    drawRoot();
    act(() => showToast('Dein Termin wurde erfolgreich gebucht!', { type: 'success' }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(hide).toHaveBeenCalled();
  });

  it('labels its button as told, and hides on it', () => {
    const hide = jest.spyOn(Toast, 'hide');
    drawRoot();
    act(() => showToast('Bestprice-Addon gebucht!', { type: 'success', button: 'X' }));
    expect(screen.queryByRole('button', { name: 'OK' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'X' }));
    expect(hide).toHaveBeenCalled();
  });
});
