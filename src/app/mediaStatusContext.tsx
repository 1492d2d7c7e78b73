import { createContext, useContext, useState, type ReactNode } from 'react';
import { MediaStatusCubit } from '../navigation/observers/mediaStatus';
import { lazy } from '../util/lazy';

type CubitGetter = () => MediaStatusCubit;

const MediaStatusContext = createContext<CubitGetter | null>(null);

/** Provides the app-wide media status holder, created on its first read. */
export function MediaStatusProvider({ children }: { children: ReactNode }) {
  const [getCubit] = useState(() => lazy(() => new MediaStatusCubit()));
  return <MediaStatusContext.Provider value={getCubit}>{children}</MediaStatusContext.Provider>;
}

/** The provided media status holder. */
export function useMediaStatusCubit(): MediaStatusCubit {
  const get = useContext(MediaStatusContext);
  if (!get) throw new Error('useMediaStatusCubit must be used below MediaStatusProvider');
  return get();
}
