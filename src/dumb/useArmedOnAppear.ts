import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef } from 'react';

import { useSafeState } from './useSafeState';

/** How long a screen is in front before its controls take a tap. */
export const ARM_DELAY_MS = 800;

export interface ArmedOnAppear {
  /** The screen has appeared and the moment has passed: its controls take taps. */
  armed: boolean;
  /** For the screen's root view: notes when each touch on the screen begins. */
  touchProps: { onTouchStart: () => void };
  /** Wraps a press handler: it runs only for a touch that began once the screen was armed. */
  guard: <A extends unknown[]>(handler: (...args: A) => void) => (...args: A) => void;
}

/**
 * Controls that take no tap meant for the screen before: a double tap whose
 * first tap opened (or closed onto) this screen must not press what now lies
 * under the finger. The screen is armed a short moment after it has appeared
 * (its transition has ended, or it has gained focus), and disarmed while it
 * is not in front; a touch that began before it was armed never counts. The
 * controls should also be drawn disabled while `armed` is false.
 */
export function useArmedOnAppear(delayMs: number = ARM_DELAY_MS): ArmedOnAppear {
  const navigation = useContext(NavigationContext);
  const [armed, setArmed] = useSafeState(false);
  const armedAt = useRef(Number.POSITIVE_INFINITY);
  const touchBegan = useRef<number | undefined>(undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const disarm = () => {
      if (timer) clearTimeout(timer);
      armedAt.current = Number.POSITIVE_INFINITY;
      setArmed(false);
    };
    const arm = () => {
      disarm();
      timer = setTimeout(() => {
        armedAt.current = Date.now();
        setArmed(true);
      }, delayMs);
    };
    if (!navigation) {
      arm();
      return () => disarm();
    }
    if (navigation.isFocused()) arm();
    const offs = [
      navigation.addListener('focus', arm),
      navigation.addListener('blur', disarm),
      // the screen has finished appearing: the moment starts again from here
      navigation.addListener(
        'transitionEnd' as never,
        (event: { data?: { closing?: boolean } }) => {
          if (!event?.data?.closing) arm();
        },
      ),
    ];
    return () => {
      offs.forEach((off) => off());
      if (timer) clearTimeout(timer);
    };
  }, [delayMs, navigation, setArmed]);

  const onTouchStart = useCallback(() => {
    touchBegan.current = Date.now();
  }, []);

  const guard = useCallback(
    <A extends unknown[]>(handler: (...args: A) => void) =>
      (...args: A) => {
        // a press without a touch on the screen (a keyboard, a screen reader) began now
        const began = touchBegan.current ?? Date.now();
        touchBegan.current = undefined;
        if (began < armedAt.current) return;
        handler(...args);
      },
    [],
  );

  return { armed, touchProps: { onTouchStart }, guard };
}
