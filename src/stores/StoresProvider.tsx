// The one way views reach the stores: `useStores()`. Without a provider the
// views get the process-wide set; tests and previews pass a set of their own.
import { createContext, useContext, type ReactNode } from 'react';

import { stores as processStores, type Stores } from './index';

const StoresContext = createContext<Stores>(processStores);

export function StoresProvider({ value, children }: { value: Stores; children: ReactNode }) {
  return <StoresContext.Provider value={value}>{children}</StoresContext.Provider>;
}

export function useStores(): Stores {
  return useContext(StoresContext);
}

export type { Stores };
