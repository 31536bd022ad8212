import type { ComponentType } from 'react';

import { lazyComponent, type LazyComponent } from '../../dumb/lazyComponent';

export type LazyScreen = LazyComponent<object>;

/**
 * A screen whose module is loaded when the screen is first opened, or earlier
 * once the home is drawn and the browser idle (`preloadScreens`): the web
 * build keeps it out of what loads before the home, and the phones evaluate
 * it on first use. Every screen but the home is registered this way; the
 * navigators' `screenLayout` shows a spinner while one loads. `along` loads
 * what the screen itself loads on first use together with it, not after it.
 *
 *     const CartScreen = lazyScreen(() => import('../../features/shop/CartScreen'), 'CartScreen');
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
  along: (() => Promise<void>)[] = [],
): LazyScreen {
  return lazyComponent(async () => {
    const [module] = await Promise.all([load(), ...along.map((part) => part())]);
    return module[name] as ComponentType<object>;
  });
}
