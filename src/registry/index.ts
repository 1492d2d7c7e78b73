export { AsyncValue } from './asyncValue';
export { ChangeNotifier, StateNotifier } from './notifiers';
export {
  Family,
  FamilyBase,
  Provider,
  StateNotifierProvider,
  StateProvider,
  autoDisposeFutureProvider,
  changeNotifierProvider,
  futureProvider,
  futureProviderFamily,
  readOnlyProvider,
  stateNotifierProvider,
  stateProvider,
  type Override,
  type Ref,
  type ScopeEntry,
} from './providers';
export { ProviderContainer } from './container';
export {
  ProviderScope,
  useOptionalProviderContainer,
  useProviderContainer,
  useSelect,
  useSelectIn,
  useWatch,
  type ProviderScopeProps,
} from './react';
