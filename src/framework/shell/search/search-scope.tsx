/*
 * Gives a subtree its query state and its search bar state through two separate contexts, so an
 * app bar can have a bar state of its own inside a screen's query scope. Each scope component
 * creates its holder and provides it; the hooks hand back the nearest one.
 */
import { createContext, useContext, type ReactNode } from 'react';
import { useOwnedHolder } from '../../core/use-owned-holder';
import { SearchBarBloc } from './search-bar-bloc';
import { SearchQueryCubit } from './search-query-cubit';

/**
 * Undefined marks the absence of a scope, which lets the hooks throw at once instead of returning
 * a holder nobody owns.
 */
const SearchQueryContext = createContext<SearchQueryCubit | undefined>(undefined);
const SearchBarContext = createContext<SearchBarBloc | undefined>(undefined);

/** Installs a screen's query state, closed with the screen. */
export function SearchQueryScope({ children }: { children: ReactNode }): ReactNode {
  const cubit = useOwnedHolder(() => new SearchQueryCubit());
  return <SearchQueryContext.Provider value={cubit}>{children}</SearchQueryContext.Provider>;
}

/** Installs a search bar state for a subtree: a whole dashboard screen, or one app bar. */
export function SearchBarScope({ children }: { children: ReactNode }): ReactNode {
  // A nested scope hides the outer one: its descendants open and close their own bar only.
  const bloc = useOwnedHolder(() => new SearchBarBloc());
  return <SearchBarContext.Provider value={bloc}>{children}</SearchBarContext.Provider>;
}

export function useSearchQueryCubit(): SearchQueryCubit {
  const cubit = useContext(SearchQueryContext);
  if (!cubit) throw new Error('useSearchQueryCubit outside a SearchQueryScope');
  return cubit;
}

export function useSearchBarBloc(): SearchBarBloc {
  const bloc = useContext(SearchBarContext);
  if (!bloc) throw new Error('useSearchBarBloc outside a SearchBarScope');
  return bloc;
}
