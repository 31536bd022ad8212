import { render, screen } from '@testing-library/react-native';
import { ActivityIndicator, Modal, ScrollView, StyleSheet, Text } from 'react-native';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { BtnGroup } from './BtnGroup';
import { PendingOverlay } from './PendingOverlay';
import { ScreenContainer, type ScreenContainerProps } from './ScreenContainer';

const palette = createPalette({ background: '#FFFFFF', highlight: '#0E8A7E' });

function draw(props: ScreenContainerProps) {
  return render(
    <ThemeProvider colors={palette}>
      <ScreenContainer {...props}>
        <Text>Inhalt</Text>
      </ScreenContainer>
    </ThemeProvider>,
  );
}

const scrollView = () => screen.UNSAFE_queryByType(ScrollView);

describe('ScreenContainer', () => {
  it('scrolls by default, keeps taps while the keyboard is up and hands on further props', () => {
    draw({ showsVerticalScrollIndicator: false, style: { paddingTop: 12 }, testID: 'screen' });
    const scroller = screen.getByTestId('screen');
    expect(scroller.props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      showsVerticalScrollIndicator: false,
    });
    expect(StyleSheet.flatten(scroller.props.style)).toMatchObject({
      paddingTop: 12,
      backgroundColor: '#FFFFFF',
    });
    expect(screen.getByText('Inhalt')).toBeOnTheScreen();
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
  });

  it('without scroll and while pending shows the overlay and the children, with no scroll view', () => {
    draw({ scroll: false, pending: true });
    expect(scrollView()).toBeNull();
    expect(screen.getByText('Inhalt')).toBeOnTheScreen();
    expect(screen.getByTestId('pending-overlay')).toBeOnTheScreen();
  });

  it('lets a caller stop the scrolling', () => {
    draw({ scrollEnabled: false, testID: 'screen' });
    expect(screen.getByTestId('screen').props.scrollEnabled).toBe(false);
  });

  it('takes a background colour of its own', () => {
    draw({ backgroundColor: '#F4F4F4', testID: 'screen' });
    expect(StyleSheet.flatten(screen.getByTestId('screen').props.style).backgroundColor).toBe(
      '#F4F4F4',
    );
  });
});

describe('PendingOverlay', () => {
  it('covers what its parent holds in backgroundLight with a large spinner in highlight', () => {
    render(
      <ThemeProvider colors={palette}>
        <PendingOverlay isVisible />
      </ThemeProvider>,
    );
    const cover = screen.getByTestId('pending-overlay');
    expect(StyleSheet.flatten(cover.props.style)).toMatchObject({
      position: 'absolute',
      top: 0,
      bottom: 0,
      left: 0,
      right: 0,
      backgroundColor: 'rgb(230, 230, 230)',
    });
    const spinner = screen.UNSAFE_getByType(ActivityIndicator);
    expect(spinner.props).toMatchObject({ size: 'large', color: '#0E8A7E' });
  });

  it('is no window of its own: the header, the back key and the tabs stay the member’s', () => {
    const view = render(<PendingOverlay isVisible />);
    expect(screen.UNSAFE_queryByType(Modal)).toBeNull();
    view.rerender(<PendingOverlay isVisible={false} />);
    expect(screen.queryByTestId('pending-overlay')).toBeNull();
  });
});

describe('BtnGroup', () => {
  it('stacks its children centred with space around', () => {
    render(
      <BtnGroup>
        <Text>Eins</Text>
        <Text>Zwei</Text>
      </BtnGroup>,
    );
    const group = screen.getByText('Eins').parent?.parent;
    expect(StyleSheet.flatten(group?.props.style)).toMatchObject({
      alignSelf: 'stretch',
      alignItems: 'center',
      paddingVertical: 16,
      paddingHorizontal: 40,
    });
    expect(screen.getByText('Zwei')).toBeOnTheScreen();
  });
});
