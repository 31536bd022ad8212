import { useEffect, useState } from 'react';

import { isLiveNow } from '../../core/records/classRules';
import type { ClassRecord } from '../../core/records/classes';

export const LIVE_CHECK_MS = 1000;

/**
 * Whether the class runs now, checked when first shown and every second; the
 * timer lives exactly as long as the caller shows the same record.
 */
export function useLiveNow(item: ClassRecord, enabled = true): boolean {
  const [live, setLive] = useState(false);
  useEffect(() => {
    if (!enabled) return undefined;
    const check = () => setLive(isLiveNow(item));
    check();
    const timer = setInterval(check, LIVE_CHECK_MS);
    return () => clearInterval(timer);
  }, [item, enabled]);
  return enabled && live;
}
