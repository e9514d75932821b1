// One way for component tests to draw a screen with everything the app root gives it: the
// store, the storage door, a navigation container and the in-app alert host.
import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import { type AppStore, makeStore } from '../src/state/store';
import { StorageProvider } from '../src/storage/StorageProvider';
import type { StorageService } from '../src/storage/StorageService';
import { AlertDialogHost } from '../src/ui/AlertDialogHost';

export type ProviderOptions = {
  /** The database the screen and the store's actions use; see `openStorage`. */
  storage: StorageService;
  /** A store of the test's own; by default a fresh one over `storage`. */
  store?: AppStore;
  /** Wraps the element in a NavigationContainer (on by default). */
  navigation?: boolean;
};

/** What `render` gives, plus the store the element was drawn with. */
export type RenderWithProvidersResult = ReturnType<typeof render> & {
  store: AppStore;
  storage: StorageService;
};

/** Renders `ui` under the store, the storage provider, navigation and the alert dialog host. */
export function renderWithProviders(
  ui: ReactElement,
  {
    storage,
    store = makeStore({ storage }),
    navigation = true,
    ...options
  }: ProviderOptions & Omit<RenderOptions, 'wrapper'>,
): RenderWithProvidersResult {
  function Wrapper({ children }: { children: ReactNode }) {
    const content = navigation ? <NavigationContainer>{children}</NavigationContainer> : children;
    return (
      <Provider store={store}>
        <StorageProvider storage={storage}>
          {content}
          <AlertDialogHost />
        </StorageProvider>
      </Provider>
    );
  }
  return { ...render(ui, { ...options, wrapper: Wrapper }), store, storage };
}

/** The providers alone, for `renderHook`'s `wrapper`. */
export function providersWrapper({ storage, store = makeStore({ storage }) }: ProviderOptions) {
  return function ProvidersWrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={store}>
        <StorageProvider storage={storage}>{children}</StorageProvider>
      </Provider>
    );
  };
}
