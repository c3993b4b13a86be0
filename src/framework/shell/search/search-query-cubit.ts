import { StateHolder } from '../../core/state-holder';
import type { BaseActivityModel } from '../../model/base-activity-model';

export class SearchResult {
  constructor(readonly model: BaseActivityModel) {}
}

export class SearchQueryEmpty {
  readonly results: readonly SearchResult[] = [];
  readonly isLoading = false;
}
export class SearchQueryResults {
  constructor(
    readonly results: readonly SearchResult[],
    /** More results may still come. */
    readonly isLoading: boolean,
  ) {}
}
export class SearchQueryError {
  readonly results: readonly SearchResult[] = [];
  readonly isLoading = false;
}
export type SearchQueryState = SearchQueryEmpty | SearchQueryResults | SearchQueryError;

/**
 * The query state of one activity screen. Activities whose search type is `none` never run a
 * query, so it stays empty and the results layer stays hidden.
 */
export class SearchQueryCubit extends StateHolder<SearchQueryState> {
  constructor() {
    super(new SearchQueryEmpty());
  }
}
