import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { apiService } from '../../../core/store/ApiService';
import type { MemoryTokenStorage } from '../../../core/testing/fakeClub';
import { tokenStorage } from '../../../core/ports/tokenStorage';
import { CounselingScreen } from './CounselingScreen';
import { SecaScreen } from './SecaScreen';
import { VoucherBuyScreen } from './VoucherBuyScreen';

const storage = tokenStorage as unknown as MemoryTokenStorage;

beforeEach(() => {
  storage.value = 'aaa.bbb.ccc';
});

test.each<[string, ComponentType, string, string]>([
  ['counselling', CounselingScreen, 'beratungstermin', 'rv-embedded=true;'],
  ['body analysis', SecaScreen, 'user/profil/seca', 'rv-app=aaa.bbb.ccc;rv-embedded=true;'],
  ['vouchers', VoucherBuyScreen, 'gutschein-kaufen', 'rv-embedded=true;'],
])('the %s screen shows its website page', async (_name, Screen, path, cookie) => {
  render(<Screen />);
  const page = await screen.findByTestId('embedded-web-page');
  expect(page.props.source).toEqual({
    uri: `${apiService.frontendUrl}${path}`,
    headers: { cookie },
  });
});
