/*
 * Passes the page's cubit down through React context; the hook throws at once where no provider is
 * above.
 */
import { createContext, useContext } from 'react';
import type { GalleryCubit } from './GalleryCubit';

export const GalleryCubitContext = createContext<GalleryCubit | null>(null);

export function useGalleryCubit(): GalleryCubit {
  const cubit = useContext(GalleryCubitContext);
  if (!cubit) throw new Error('useGalleryCubit must be used inside a video page');
  return cubit;
}
