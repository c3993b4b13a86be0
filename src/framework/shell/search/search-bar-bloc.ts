import { StateHolder } from '../../core/state-holder';
import { Handle } from '../../core/value-equality';

/** The keyboard focus handle of a search field; passed unchanged from state to state. */
export class FocusNode extends Handle {
  element: HTMLInputElement | null = null;

  /** The field's ref: binds the handle to the input it focuses. */
  readonly attach = (element: HTMLInputElement | null): void => {
    this.element = element;
  };

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    this.element?.blur();
  }
}

export class SearchBarClosedState {
  constructor(readonly focusNode: FocusNode) {}
}
export class SearchBarOpenState {
  constructor(readonly focusNode: FocusNode) {}
}
export type SearchBarState = SearchBarClosedState | SearchBarOpenState;

export class OpenSearchBarEvent {}
export class CloseSearchBarEvent {}
export type SearchBarEvent = OpenSearchBarEvent | CloseSearchBarEvent;

/** Opens and closes an app bar's search field. */
export class SearchBarBloc extends StateHolder<SearchBarState> {
  constructor() {
    super(new SearchBarClosedState(new FocusNode()));
  }

  add(event: SearchBarEvent): void {
    const { focusNode } = this.state;
    if (event instanceof OpenSearchBarEvent) {
      this.emit(new SearchBarOpenState(focusNode));
      focusNode.requestFocus();
    } else {
      this.emit(new SearchBarClosedState(focusNode));
      focusNode.unfocus();
    }
  }
}
