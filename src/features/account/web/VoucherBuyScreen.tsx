/*
 * Embeds the voucher page of the club website, its address built from the store's frontendUrl,
 * without asking for auth.
 */
import { observer } from 'mobx-react-lite';

import { useApiStore } from '../../../core/store/ApiService';
import { EmbeddedWebPage } from '../../../core/web/EmbeddedWebPage';

/** Vouchers are bought on the club website. */
export const VoucherBuyScreen = observer(function VoucherBuyScreen() {
  const { frontendUrl } = useApiStore();
  return <EmbeddedWebPage uri={`${frontendUrl}gutschein-kaufen`} />;
});
