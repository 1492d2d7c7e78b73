import { createContext, useContext, type ReactNode } from 'react';
import { createSearchBarController, type SearchBarController } from './SearchBarController';
import { createSearchCubit, type SearchCubit } from './SearchCubit';
import { useOwnedHolder } from './useOwnedHolder';

const SearchBarControllerContext = createContext<SearchBarController | null>(null);
const SearchCubitContext = createContext<SearchCubit | null>(null);

/** Provides a search bar controller of its own to its subtree and closes it with the subtree. */
export function SearchBarScope({ children }: { children: ReactNode }) {
  const controller = useOwnedHolder(createSearchBarController);
  return <SearchBarControllerContext.Provider value={controller}>{children}</SearchBarControllerContext.Provider>;
}

/** Provides a search state holder of its own to its subtree and closes it with the subtree. */
export function SearchCubitScope({ children }: { children: ReactNode }) {
  const cubit = useOwnedHolder(createSearchCubit);
  return <SearchCubitContext.Provider value={cubit}>{children}</SearchCubitContext.Provider>;
}

/** The search bar controller of the enclosing scope. */
export function useSearchBarController(): SearchBarController {
  const controller = useContext(SearchBarControllerContext);
  if (!controller) throw new Error('useSearchBarController must be used inside a SearchBarScope');
  return controller;
}

/** The search state holder of the enclosing scope. */
export function useSearchCubit(): SearchCubit {
  const cubit = useContext(SearchCubitContext);
  if (!cubit) throw new Error('useSearchCubit must be used inside a SearchCubitScope');
  return cubit;
}

/** For views that make their holders themselves (the dashboard) and hand them down. */
export const SearchBarControllerProvider = SearchBarControllerContext.Provider;
export const SearchCubitProvider = SearchCubitContext.Provider;
