/**
 * The default export may be null, so check before rendering it.
 */
declare module '@kit-page' {
  import type { ComponentType } from 'react';

  const KitPage: ComponentType | null;
  export default KitPage;
}
