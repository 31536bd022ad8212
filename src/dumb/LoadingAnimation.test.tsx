import { render, screen } from '@testing-library/react-native';

import './LottieLoop';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation';

const palette = createPalette({ minor: '#6B7280', highlight: '#0E8A7E' });
const inKit = (props: LoadingAnimationProps) => (
  <ThemeProvider colors={palette}>
    <LoadingAnimation {...props} />
  </ThemeProvider>
);

afterEach(() => jest.restoreAllMocks());

describe('LoadingAnimation', () => {
  test.each<[string, string | undefined, string]>([
    ['no text', undefined, 'Wird geladen…'],
    ['an empty text', '', 'Wird geladen…'],
    ['a caption', 'Kurse werden abgerufen…', 'Kurse werden abgerufen…'],
  ])('with %s shows "%s" in minor', (_name, text, caption) => {
    render(inKit({ text }));
    expect(screen.getByText(caption)).toHaveStyle({ color: '#6B7280' });
  });

  it('plays the spinner, looping from the start, by default', async () => {
    render(inKit({}));
    expect((await screen.findByTestId('loading-spinner')).props).toMatchObject({
      autoPlay: true,
      loop: true,
    });
  });

  it('tints the animation in the palette highlight', async () => {
    render(inKit({}));
    const animation: string = (await screen.findByTestId('loading-spinner')).props.sourceJson;
    expect(animation).toContain(JSON.stringify([14 / 255, 138 / 255, 126 / 255, 1]));
  });

  test.each([
    [0.2, 'loading-pulse'],
    [0.7, 'loading-dots'],
  ])('for another type picks by chance (%s) once per mount', async (chance, testID) => {
    const random = jest.spyOn(Math, 'random').mockReturnValue(chance);
    const view = render(inKit({ type: 'other' }));
    expect(await screen.findByTestId(testID)).toBeOnTheScreen();
    random.mockReturnValue(chance < 0.5 ? 0.9 : 0.1);
    view.rerender(inKit({ type: 'other', text: 'Laden' }));
    view.rerender(inKit({ type: 'other', text: 'Laden…' }));
    expect(screen.getByTestId(testID)).toBeOnTheScreen();
  });
});
