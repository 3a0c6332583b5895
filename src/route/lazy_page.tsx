import { lazy, Suspense, useState, type ComponentType, type ReactNode } from 'react';

/** A page whose code loads on first use; `preload` starts loading it before it is needed. */
export type LazyPageComponent<P> = ((props: P) => ReactNode) & { preload(): Promise<unknown> };

// Pages load on first use, so the first screen does not wait for every page of the app.
export function page<P extends object>(load: () => Promise<ComponentType<P>>): LazyPageComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined; // the next use tries again
        throw error;
      },
    ));
  const Lazy = lazy(async () => ({ default: await preload() })) as unknown as ComponentType<P>;
  function LazyPage(props: P): ReactNode {
    // Decided once per mount: code already loaded draws at once, without an empty frame first.
    const [Loaded] = useState(() => loaded);
    if (Loaded) return <Loaded {...props} />;
    return (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
  }
  return Object.assign(LazyPage, { preload });
}
