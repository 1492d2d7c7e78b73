import { createContext, useContext } from 'react';
import type { GamificationCubit } from './GamificationCubit';

export const GamificationCubitContext = createContext<GamificationCubit | null>(null);

/** The root's campaign holder, or null where none is provided (then no campaign shows). */
export function useGamificationCubit(): GamificationCubit | null {
  return useContext(GamificationCubitContext);
}
