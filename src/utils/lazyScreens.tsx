import { lazy, Suspense, useState, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

const prefetchers = new WeakMap<object, () => void>();

/**
 * Screens whose module loads when one of them is first opened, or earlier through
 * `prefetchScreens`: `load` is a dynamic import, which the web build turns into a file of its own,
 * fetched then and not at start-up. `pick` finds the screens in the module (default: the module's
 * own exports). Until the file has come the page stays blank; once it has, a screen draws at once.
 */
export function lazyScreens<M, K extends string>(
  load: () => PromiseLike<M>,
  names: readonly K[],
  pick: (module: M) => Record<K, AnyScreen> = (module) => module as Record<K, AnyScreen>,
): Record<K, AnyScreen> {
  let loading: PromiseLike<M> | undefined;
  let loaded: M | undefined;
  const start = () => {
    loading ??= load().then((module) => (loaded = module));
    return loading;
  };
  const screen = (name: K): AnyScreen => {
    const Lazy = lazy(() => start().then((module) => ({ default: pick(module)[name] })) as Promise<{ default: AnyScreen }>);
    const Screen = (props: object) => {
      // Once the module is at hand a screen draws at once, without a blank frame first. Each page
      // keeps the way it was first drawn, so a later redraw never remounts it.
      const [Ready] = useState<AnyScreen | null>(() => (loaded !== undefined ? pick(loaded)[name] : null));
      if (Ready) return <Ready {...props} />;
      return (
        <Suspense fallback={null}>
          <Lazy {...props} />
        </Suspense>
      );
    };
    Screen.displayName = name;
    return Screen;
  };
  const group = Object.fromEntries(names.map((name) => [name, screen(name)])) as Record<K, AnyScreen>;
  prefetchers.set(group, () => {
    // A failed fetch is tried again when a screen of the group is opened.
    start().then(undefined, () => (loading = undefined));
  });
  return group;
}

/** Starts fetching the module of screens made by `lazyScreens` (once), so they draw at once when opened. */
export function prefetchScreens(group: Record<string, AnyScreen>): void {
  prefetchers.get(group)?.();
}
