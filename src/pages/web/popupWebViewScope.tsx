/*
 * Supplies the popup's cubit through a React context, either the caller's or one owned by the
 * scope.
 */
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import { PopupWebViewCubit } from './PopupWebViewCubit';

const PopupWebViewCubitContext = createContext<PopupWebViewCubit | null>(null);

/** Provides a `PopupWebViewCubit` to a `PopupWebView` below; one is made (and closed) here unless given. */
export function PopupWebViewCubitScope({ cubit: given, children }: { cubit?: PopupWebViewCubit; children: ReactNode }) {
  // Decided once, on the first render: a `cubit` passed only later takes precedence but does not
  // close the one made here.
  const [own] = useState(() => (given ? null : new PopupWebViewCubit()));
  // A given cubit is left for its owner to close.
  useEffect(() => (own ? () => own.close() : undefined), [own]);
  return <PopupWebViewCubitContext.Provider value={given ?? own}>{children}</PopupWebViewCubitContext.Provider>;
}

export function usePopupWebViewCubit(): PopupWebViewCubit {
  const cubit = useContext(PopupWebViewCubitContext);
  if (!cubit) throw new Error('PopupWebView must be built inside a PopupWebViewCubitScope');
  return cubit;
}
