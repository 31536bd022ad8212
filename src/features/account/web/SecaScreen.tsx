import { observer } from 'mobx-react-lite';

import { useApiStore } from '../../../core/store/ApiService';
import { EmbeddedWebPage } from '../../../core/web/EmbeddedWebPage';

/** The member's body analysis, a page for the signed-in member. */
export const SecaScreen = observer(function SecaScreen() {
  const { frontendUrl } = useApiStore();
  return <EmbeddedWebPage uri={`${frontendUrl}user/profil/seca`} auth />;
});
