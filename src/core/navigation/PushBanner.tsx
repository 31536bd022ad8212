import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import { Snackbar } from '../../dumb/Snackbar';
import { action } from '../../features/messages/action';
import { errorText } from '../client/ApiError';
import { firebase } from '../firebase';
import type { PushMessage } from '../firebase/types';
import { useColors } from '../store/useColors';
import { useNavigation } from './useNavigation';

/** How long a foreground push stays shown, counted from its arrival. */
export const PUSH_BANNER_MS = 7500;

/**
 * Routes the notification that launched the app, and shows each push that
 * arrives in the foreground as a bar whose "OK" opens what it is about.
 */
export const PushBanner = observer(function PushBanner() {
  const navigation = useNavigation();
  const colors = useColors();
  const [shown, setShown] = useState<PushMessage | null>(null);
  const launchAsked = useRef(false);
  const routing = useRef<PushMessage | null>(null);

  // the launching notification is routed once, without a banner
  useEffect(() => {
    if (launchAsked.current) return;
    launchAsked.current = true;
    firebase
      .getLaunchPush()
      .then((push) => (push ? action(push, navigation) : undefined))
      .catch((error: unknown) => console.log('launch push not read', errorText(error)));
  }, [navigation]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const unsubscribe = firebase.onForegroundPush((push) => {
      setShown(push);
      // each push's own timer; a later push neither stops nor restarts it
      const timer = setTimeout(() => {
        timers.delete(timer);
        setShown(null);
      }, PUSH_BANNER_MS);
      timers.add(timer);
    });
    return () => {
      unsubscribe();
      for (const timer of timers) clearTimeout(timer);
    };
  }, []);

  const onOk = useCallback(async () => {
    if (!shown || routing.current === shown) return;
    routing.current = shown;
    await action(shown, navigation);
    routing.current = null;
    setShown(null);
  }, [shown, navigation]);

  const title = shown?.notification?.title;
  return (
    <Snackbar
      visible={shown !== null}
      message={typeof title === 'string' ? title : ''}
      actionText="OK"
      onAction={() => void onOk()}
      backgroundColor={colors.super}
      accentColor="#ffffff"
      messageColor="#ffffff"
      testID="push-banner"
    />
  );
});
