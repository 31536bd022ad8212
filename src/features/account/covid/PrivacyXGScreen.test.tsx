import { screen } from '@testing-library/react-native';

import { renderCovidTree } from '../../../core/testing/renderCovidTree';

test('the consent screen shows its notice with the two buttons', async () => {
  renderCovidTree('PrivacyXG');
  expect(await screen.findByText('Datenschutzhinweis')).toBeTruthy();
  expect(screen.getByText('Zwecke und Rechtsgrundlagen der Verarbeitung')).toBeTruthy();
  expect(screen.getByText(/^Zustimmung gemäß Art 9 Abs 2 lit a/)).toHaveTextContent(
    'Zustimmung gemäß Art 9 Abs 2 lit a iVm Art 7, 22 Abs 2 lit c DSGVO für das Hochladen eines Impf- Test- oder Genesenen Nachweises.',
  );
  expect(screen.getByText(/^Alle weiteren Infos finden Sie/)).toBeTruthy();
  expect(screen.getByText('Stand Juni 2021')).toBeTruthy();
  expect(screen.getByTestId('privacy-cancel')).toHaveTextContent('Abbrechen');
  expect(screen.getByTestId('privacy-accept')).toHaveTextContent('Zustimmen');
});
