/*
 * Drives the bloc through redundant and real events, and checks what subscribers hear and that the
 * focus node survives.
 */
import {
  CloseSearchBarEvent,
  OpenSearchBarEvent,
  SearchBarBloc,
  SearchBarClosedState,
  SearchBarOpenState,
} from './search-bar-bloc';

describe('SearchBarBloc', () => {
  it('opens and closes with the same focus node, publishing each change once', () => {
    const bloc = new SearchBarBloc();
    const focusNode = bloc.state.focusNode;
    const seen: string[] = [];
    bloc.subscribe((state) => seen.push(state.constructor.name));
    // The bloc starts closed, so this adds nothing to `seen`; nor does the second open below.
    bloc.add(new CloseSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new OpenSearchBarEvent());
    bloc.add(new CloseSearchBarEvent());
    expect(seen).toEqual(['SearchBarOpenState', 'SearchBarClosedState']);
    expect(bloc.state).toBeInstanceOf(SearchBarClosedState);
    expect(bloc.state.focusNode).toBe(focusNode);
    // Separate instances compare equal when they share a node.
    expect(new SearchBarOpenState(focusNode)).toEqual(new SearchBarOpenState(focusNode));
  });
});
