import type { Palette } from '../../theme/defaultColors';
import { useApiStore } from './ApiService';

/** The live palette; read it inside an `observer` to redraw when a club colour arrives. */
export function useColors(): Palette {
  return useApiStore().colors;
}
