/*
 * Hands one cubit to everything below the scope through a React context. The cubit's life follows
 * the page's route, not this component's mounting.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { useRoute } from '../../navigation/navigator';
import { CustomWebPageCubit } from './CustomWebPageCubit';

const CustomWebPageCubitContext = createContext<CustomWebPageCubit | null>(null);

/** Gives its subtree a new `CustomWebPageCubit`, closed when the page's route leaves the stack. */
export function CustomWebPageCubitScope({ children }: { children: ReactNode }) {
  const route = useRoute();
  const [cubit] = useState(() => new CustomWebPageCubit());
  useEffect(() => {
    // Closing waits for `popped`, and the effect returns no cleanup, so unmounting alone leaves
    // the cubit open.
    void route.popped.then(() => cubit.close());
  }, [route, cubit]);
  return <CustomWebPageCubitContext.Provider value={cubit}>{children}</CustomWebPageCubitContext.Provider>;
}

export function useCustomWebPageCubit(): CustomWebPageCubit {
  const cubit = useContext(CustomWebPageCubitContext);
  // The context default is null, so a missing scope fails here.
  if (!cubit) throw new Error('useCustomWebPageCubit must be used inside a CustomWebPageCubitScope');
  return cubit;
}
