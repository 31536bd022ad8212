import { observer } from 'mobx-react-lite';

import { useApiStore } from '../../../core/store/ApiService';
import { EmbeddedWebPage } from '../../../core/web/EmbeddedWebPage';

/** Counselling appointments are booked on the club website. */
export const CounselingScreen = observer(function CounselingScreen() {
  const { frontendUrl } = useApiStore();
  return <EmbeddedWebPage uri={`${frontendUrl}beratungstermin`} />;
});
