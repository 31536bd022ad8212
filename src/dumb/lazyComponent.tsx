import { lazy, useState, type ComponentType } from 'react';

export type LazyComponent<P extends object> = ComponentType<P> & {
  /** Loads the module now (once), so its first drawing need not wait. */
  preload(): Promise<void>;
  /** True once the module is in. */
  isLoaded(): boolean;
};

/**
 * A component whose module is loaded on first use, or earlier by `preload`.
 * Drawn before its module is in, it suspends (the nearest Suspense shows its
 * fallback); drawn after, it draws at once, without a fallback in between,
 * which React would otherwise keep on screen for a while even though the
 * module is there.
 */
export function lazyComponent<P extends object>(
  load: () => Promise<ComponentType<P>>,
): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchModule = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Suspending = lazy(async () => ({ default: await fetchModule() }));

  function Lazy(props: P) {
    // chosen once per mount: switching kinds would mount the content anew
    const [Chosen] = useState<ComponentType<P>>(() => loaded ?? Suspending);
    return <Chosen {...props} />;
  }
  return Object.assign(Lazy, {
    preload: () => fetchModule().then(() => undefined),
    isLoaded: () => loaded !== undefined,
  });
}
