import { Component, type ComponentType, type ReactNode, useEffect, useState } from 'react';

import { translate } from '../../i18n';
import { log } from '../../platform/log';
import { BusyView, ErrorView } from '../../ui/StatusViews';

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Shows an error view with retry when a screen could not be drawn. */
class ScreenBoundary extends Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    log.error('Screen could not be shown', error);
  }

  render() {
    if (!this.state.failed) return this.props.children;
    return (
      <ErrorView
        message={translate('general.loading_error')}
        onRetry={() => {
          this.setState({ failed: false });
          this.props.onRetry();
        }}
      />
    );
  }
}

/**
 * A screen whose code is loaded when it is first shown (the browser fetches it as a chunk of
 * its own), with the busy view meanwhile. `load` is `() => import('…/XScreen')` and `name`
 * the screen's export; the result takes the same props as that screen.
 *
 * The code is awaited in an effect rather than through Suspense: React holds a Suspense
 * boundary's content back for 300 ms after its fallback showed, which made every first visit
 * of a tab wait that long for code that was there in a few milliseconds.
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  let loaded: ComponentType<object> | undefined;
  let pending: Promise<ComponentType<object>> | undefined;
  // One load for every instance; a failed one is asked for anew by the next try.
  const fetchScreen = () =>
    (pending ??= load().then(
      (module) => (loaded = module[name] as ComponentType<object>),
      (error: unknown) => {
        pending = undefined;
        throw error;
      },
    ));

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    const [failed, setFailed] = useState(false);

    useEffect(() => {
      if (Screen) return undefined;
      let current = true;
      fetchScreen().then(
        (component) => {
          if (current) setScreen(() => component);
        },
        (error: unknown) => {
          if (!current) return;
          log.error('Screen could not be shown', error);
          setFailed(true);
        },
      );
      return () => {
        current = false;
      };
    }, [Screen, attempt]);

    if (failed) {
      return (
        <ErrorView
          message={translate('general.loading_error')}
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    if (!Screen) return <BusyView />;
    return (
      <ScreenBoundary onRetry={() => setAttempt((count) => count + 1)}>
        <Screen {...props} />
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}
