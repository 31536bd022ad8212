import { observer } from 'mobx-react-lite';
import { useCallback, useEffect } from 'react';

import { useApiStore } from '../../../core/store/ApiService';
import { ScreenContainer } from '../../../dumb/ScreenContainer';
import { useSafeState } from '../../../dumb/useSafeState';
import { EmbeddedWebPage } from '../../../core/web/EmbeddedWebPage';

/** "Stammdaten verwalten": the member's profile page of the club website, signed in. */
export const ProfileBaseDataScreen = observer(function ProfileBaseDataScreen() {
  const api = useApiStore();
  const [pending, setPending] = useSafeState(true);
  const ready = useCallback(() => setPending(false), [setPending]);

  useEffect(() => {
    // without a stored token the page is never loaded and never reports ready
    api.isAuthenticated().then(
      (stored) => {
        if (!stored) setPending(false);
      },
      () => setPending(false),
    );
  }, [api, setPending]);

  return (
    <ScreenContainer scroll={false} pending={pending}>
      <EmbeddedWebPage uri={`${api.frontendUrl}user/profil`} auth ready={ready} />
    </ScreenContainer>
  );
});
