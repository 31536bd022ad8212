import { lazy, type ComponentType } from 'react';

/**
 * A screen whose module is loaded when the screen is first opened: the web
 * build keeps it out of what loads before the home, and the phones evaluate it
 * on first use. Every screen but the home is registered this way; the
 * navigators' `screenLayout` shows a spinner while one loads.
 *
 *     const CartScreen = lazyScreen(() => import('../../features/shop/CartScreen'), 'CartScreen');
 */
export function lazyScreen<Module, Name extends keyof Module>(
  load: () => Promise<Module>,
  name: Name,
): ComponentType<object> {
  return lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
}
