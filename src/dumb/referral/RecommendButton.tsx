import { observer } from 'mobx-react-lite';
import { Suspense, lazy, useState } from 'react';

import { PrimaryBtn } from '../PrimaryBtn';
import { useReferralLink } from '../../core/referral/useReferralLink';

export { transformOrigin } from './transformOrigin';

// the sheet and what it needs are loaded when a member first opens it
const ReferralSheet = lazy(() => import('./ReferralSheet'));

/** "Freunde einladen": a sheet with the member's invitation link as a QR code and a share button. */
export const RecommendButton = observer(function RecommendButton() {
  // the sheet exists only while it is presented
  const [open, setOpen] = useState(false);
  const link = useReferralLink();

  return (
    <>
      <PrimaryBtn title="Freunde einladen" onPress={() => setOpen(true)} testID="referral-open" />
      {open ? (
        <Suspense fallback={null}>
          <ReferralSheet link={link} onClose={() => setOpen(false)} />
        </Suspense>
      ) : null}
    </>
  );
});
