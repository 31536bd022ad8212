import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { Gallery } from './Gallery';

const palette = createPalette({ background: '#FFFFFF' });
const images = [
  'https://img.example/1.jpg',
  'https://img.example/2.jpg',
  'https://img.example/3.jpg',
];
const { width } = Dimensions.get('window');

function draw(list = images) {
  render(
    <ThemeProvider colors={palette}>
      <Gallery images={list} aspectRatio={1.5} />
    </ThemeProvider>,
  );
}

const scrollTo = (testID: string, x: number) =>
  fireEvent.scroll(screen.getByTestId(testID), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: width * images.length, height: 200 },
      layoutMeasurement: { width, height: 200 },
    },
  });

let clock = 1_000_000;
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());

describe('Gallery', () => {
  it('shows an inline box of the aspect ratio in the background colour with one page per image', () => {
    draw();
    expect(StyleSheet.flatten(screen.getByTestId('gallery').props.style)).toMatchObject({
      aspectRatio: 1.5,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByTestId('gallery-inline').props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
    });
    expect(StyleSheet.flatten(screen.getByTestId('gallery-page-2').props.style)).toMatchObject({
      width,
      backgroundColor: 'rgb(230, 230, 230)',
    });
  });

  it('names each page for a screen reader and hides the pictures, which carry no words', () => {
    draw();
    expect(screen.getByRole('button', { name: 'Bild 2 von 3' })).toBe(
      screen.getByTestId('gallery-page-1'),
    );
    expect(screen.getByTestId('gallery-image-1').props.accessible).toBe(false);
  });

  it('shows an empty box without pages for no images', () => {
    draw([]);
    expect(screen.getByTestId('gallery')).toBeOnTheScreen();
    expect(screen.queryByTestId('gallery-page-0')).toBeNull();
  });

  it('keeps the page in view across the switch to full screen and back', () => {
    draw();
    scrollTo('gallery-inline', 2 * width);

    fireEvent.press(screen.getByTestId('gallery-page-2'));
    expect(screen.queryByTestId('gallery')).toBeNull();
    expect(screen.getByTestId('gallery-fullscreen').props.contentOffset).toEqual({
      x: 2 * width,
      y: 0,
    });

    fireEvent.press(screen.getByTestId('gallery-page-2'));
    expect(screen.queryByTestId('gallery-fullscreen')).toBeNull();
    expect(screen.getByTestId('gallery-inline').props.contentOffset).toEqual({
      x: 2 * width,
      y: 0,
    });
  });

  it('stores scroll positions at most every 100 ms, and where a swipe ends', () => {
    draw();
    scrollTo('gallery-inline', width);
    clock += 50;
    scrollTo('gallery-inline', 2 * width);
    fireEvent.press(screen.getByTestId('gallery-page-0'));
    expect(screen.getByTestId('gallery-fullscreen').props.contentOffset).toEqual({
      x: width,
      y: 0,
    });

    clock += 50;
    fireEvent(screen.getByTestId('gallery-fullscreen'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * width, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('gallery-page-0'));
    expect(screen.getByTestId('gallery-inline').props.contentOffset).toEqual({
      x: 2 * width,
      y: 0,
    });
  });

  it('covers the page inline and fits the whole image over its blurred copy in full screen', () => {
    draw();
    const layers = () => screen.getByTestId('gallery-page-0').children as { props: object }[];
    const [blurred, inline] = layers().map((layer) => layer.props);
    expect(blurred).toMatchObject({ blurRadius: 10, contentFit: 'cover' });
    expect(StyleSheet.flatten((blurred as { style: never }).style)).toMatchObject({ opacity: 0.8 });
    expect(inline).toMatchObject({ contentFit: 'cover' });

    fireEvent.press(screen.getByTestId('gallery-page-0'));
    expect(screen.getByTestId('gallery-image-0').props.contentFit).toBe('contain');
  });
});
