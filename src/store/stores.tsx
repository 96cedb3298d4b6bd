import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';

import type { ProfileChangeNotifier } from './ProfileChangeNotifier';
import { ShoppingCartNumModel } from './ShoppingCartNumModel';
import { ThemeModel } from './ThemeModel';
import { UserModel } from './UserModel';

// The stores keep no data of their own (they stand over `Global`), so one instance each serves the
// whole run; code outside components (the failure display, the sign-in flows) reaches the same ones.
export const stores = {
  theme: new ThemeModel(),
  shoppingCartNum: new ShoppingCartNumModel(),
  user: new UserModel(),
};

export type Stores = typeof stores;

const StoresContext = createContext<Stores>(stores);

export function StoresProvider({ children }: { children: ReactNode }) {
  return <StoresContext.Provider value={stores}>{children}</StoresContext.Provider>;
}

/** Reads a store and, unless `watch` is false, rebuilds the caller when it notifies. */
export function useStore<K extends keyof Stores>(
  name: K,
  { watch = true }: { watch?: boolean } = {},
): Stores[K] {
  const store: ProfileChangeNotifier = useContext(StoresContext)[name];
  useSyncExternalStore(
    watch ? store.subscribe : noSubscribe,
    watch ? store.getVersion : zero,
    watch ? store.getVersion : zero,
  );
  return useContext(StoresContext)[name];
}

const noSubscribe = () => () => undefined;
const zero = () => 0;
