import { act, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { StyleSheet } from 'react-native';

import { apiService } from '../../../core/store/ApiService';
import { createPalette } from '../../../theme/defaultColors';
import { MarkdownText } from './MarkdownText';

/** The colour a run is drawn in: its own style over those of the texts around it. */
function colorOf(text: string) {
  const styles = [];
  for (
    let node: ReturnType<typeof screen.getByText> | null = screen.getByText(text);
    node;
    node = node.parent
  ) {
    if (node.props?.style) styles.unshift(node.props.style);
  }
  return StyleSheet.flatten(styles).color;
}

afterEach(() =>
  runInAction(() => {
    apiService.colors = createPalette();
  }),
);

test('headings, bold, italic and plain runs all take the palette text colour, and follow it', async () => {
  render(
    <MarkdownText>{'# Kurs\n\n## Ablauf\n\n**Mitbringen:** Handtuch und *Wasser*'}</MarkdownText>,
  );
  // the renderer loads on first use
  await screen.findByText('Kurs');
  for (const run of ['Kurs', 'Ablauf', 'Mitbringen:', 'Wasser']) {
    expect(colorOf(run)).toBe(apiService.colors.text);
  }
  act(() =>
    runInAction(() => {
      apiService.colors = { ...apiService.colors, text: '#123456' };
    }),
  );
  expect(colorOf('Mitbringen:')).toBe('#123456');
});
