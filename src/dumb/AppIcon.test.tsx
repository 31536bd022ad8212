import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { Path } from 'react-native-svg';

import { createPalette } from '../theme/defaultColors';
import { ThemeProvider } from '../theme/ThemeProvider';
import { AppIcon, type AppIconProps } from './AppIcon';
import { Orvik } from './Orvik';

const palette = createPalette({ text: '#1F2933' });

function draw(props: AppIconProps) {
  const view = render(
    <ThemeProvider colors={palette}>
      <AppIcon testID="icon" {...props} />
    </ThemeProvider>,
  );
  const path = screen.UNSAFE_getByType(Path);
  return { view, path: path.props as { d: string; fill: string } };
}

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('AppIcon', () => {
  it('draws the first path of the named icon in a square of the default size', () => {
    const { path } = draw({ icon: 'star' });
    expect(path.d).toBe(Orvik.star.paths[0]);
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 20,
      height: 20,
      alignItems: 'center',
      justifyContent: 'center',
    });
    expect(warn).not.toHaveBeenCalled();
  });

  test.each<[string, string | undefined, string]>([
    ['no colour', undefined, '#1F2933'],
    ['an empty colour', '', '#1F2933'],
    ['a colour', '#E0584B', '#E0584B'],
  ])('fills with %s given', (_name, color, fill) => {
    expect(draw({ icon: 'pin', color }).path.fill).toBe(fill);
  });

  it('merges a style over its own and takes a size', () => {
    draw({ icon: 'pin', size: 32, style: { marginTop: 4 } });
    expect(StyleSheet.flatten(screen.getByTestId('icon').props.style)).toMatchObject({
      width: 32,
      height: 32,
      marginTop: 4,
    });
  });

  test.each(['running-man', 'constructor'])(
    'draws the warning triangle for "%s", which the set lacks, with a warning per drawing',
    (name) => {
      const { view, path } = draw({ icon: name });
      expect(path.d).toBe(Orvik['alert-triangle'].paths[0]);
      expect(warn).toHaveBeenCalledWith(`Missing Icon! Orvik does not include "${name}"`);
      const before = warn.mock.calls.length;
      view.rerender(
        <ThemeProvider colors={palette}>
          <AppIcon testID="icon" icon={name} size={24} />
        </ThemeProvider>,
      );
      expect(warn.mock.calls.length).toBe(before + 1);
    },
  );
});
