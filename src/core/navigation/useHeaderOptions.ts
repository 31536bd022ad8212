import { useMemo } from 'react';

import { useColors } from '../store/useColors';
import { defaultHeaderOptions } from './defaultHeaderOptions';

/** Header options rebuilt whenever a colour they use changes; call inside an observer. */
export function useHeaderOptions() {
  const { background, text, highlight } = useColors();
  return useMemo(
    () => defaultHeaderOptions({ background, text, highlight }),
    [background, text, highlight],
  );
}
