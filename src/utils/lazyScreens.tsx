import { lazy, Suspense, type ComponentType } from 'react';

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type AnyScreen = ComponentType<any>;

/**
 * Screens whose module loads when one of them is first opened: `load` is a dynamic import,
 * which the web build turns into a file of its own, fetched then and not at start-up. `pick`
 * finds the screens in the module (default: the module's own exports). Until the file has come
 * the page stays blank.
 */
export function lazyScreens<M, K extends string>(
  load: () => PromiseLike<M>,
  names: readonly K[],
  pick: (module: M) => Record<K, AnyScreen> = (module) => module as Record<K, AnyScreen>,
): Record<K, AnyScreen> {
  let loading: PromiseLike<M> | undefined;
  const screen = (name: K): AnyScreen => {
    // A thenable rather than a chained promise: where the module is already at hand (tests) the
    // screen then draws in the same render.
    const Lazy = lazy(
      () =>
        ({
          then: (ok: (m: { default: AnyScreen }) => unknown, fail: (e: unknown) => unknown) =>
            (loading ??= load()).then((module) => ok({ default: pick(module)[name] }), fail),
        }) as unknown as Promise<{ default: AnyScreen }>,
    );
    const Screen = (props: object) => (
      <Suspense fallback={null}>
        <Lazy {...props} />
      </Suspense>
    );
    Screen.displayName = name;
    return Screen;
  };
  return Object.fromEntries(names.map((name) => [name, screen(name)])) as Record<K, AnyScreen>;
}
