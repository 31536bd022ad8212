import { observer } from 'mobx-react-lite';
import { StyleSheet } from 'react-native';

import { useApiStore } from '../../../core/store/ApiService';
import { EmbeddedWebPage } from '../../../core/web/EmbeddedWebPage';
import { CloseableModal } from './CloseableModal';

/** The club's membership application, a website page, without the member's token. */
export const MembershipModal = observer(function MembershipModal({
  visible,
  close,
}: {
  visible: boolean;
  close: () => void;
}) {
  const { frontendUrl } = useApiStore();
  return (
    <CloseableModal
      visible={visible}
      onClose={close}
      style={styles.page}
      testID="membership-modal"
      accessibilityLabel="Mitglied werden"
    >
      <EmbeddedWebPage uri={`${frontendUrl}mitglied-werden`} />
    </CloseableModal>
  );
});

const styles = StyleSheet.create({
  page: { paddingHorizontal: 0, paddingVertical: 16 },
});
