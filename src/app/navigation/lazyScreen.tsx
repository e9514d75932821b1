import { Component, type ComponentType, lazy, type ReactNode, Suspense, useState } from 'react';

import { translate } from '../../i18n';
import { log } from '../../platform/log';
import { BusyView, ErrorView } from '../../ui/StatusViews';

type BoundaryProps = { children: ReactNode; onRetry: () => void };

/** Shows an error view with retry when a screen's code could not be loaded or drawn. */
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
 */
export function lazyScreen<M extends Record<K, ComponentType<never>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): M[K] {
  // A failed load stays failed inside React.lazy, so a retry asks for a new one.
  const make = () => lazy(async () => ({ default: (await load())[name] as ComponentType<object> }));
  let current = make();

  function LazyScreen(props: object) {
    const [Screen, setScreen] = useState(() => current);
    return (
      <ScreenBoundary
        onRetry={() => {
          current = make();
          setScreen(() => current);
        }}
      >
        <Suspense fallback={<BusyView />}>
          <Screen {...props} />
        </Suspense>
      </ScreenBoundary>
    );
  }
  LazyScreen.displayName = `Lazy(${name})`;
  return LazyScreen as unknown as M[K];
}
