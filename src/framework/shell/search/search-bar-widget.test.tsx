// @vitest-environment jsdom
import { fireEvent, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { lightTestTheme as theme } from '../../model/theme/light-scheme.fake';
import { renderRoutes } from '../route-harness.fake';
import { CloseSearchBarEvent, OpenSearchBarEvent } from './search-bar-bloc';
import { SearchBarWidget } from './search-bar-widget';
import { SearchBarScope, useSearchBarBloc } from './search-scope';

/** What the bar's search action and its back handling do to the bar's state. */
function Controls(): ReactNode {
  const bloc = useSearchBarBloc();
  return (
    <>
      <button onClick={() => bloc.add(new OpenSearchBarEvent())}>Open</button>
      <button onClick={() => bloc.add(new CloseSearchBarEvent())}>Close</button>
    </>
  );
}

/**
 * Puts the bar and its controls in one scope, so both reach the same bloc. The returned array is
 * live: it goes on filling as the test fires events.
 */
function renderBar() {
  const queries: string[] = [];
  renderRoutes({
    routes: [
      [
        '/screen',
        () => (
          <SearchBarScope>
            <Controls />
            <SearchBarWidget onQueryChanged={(text) => queries.push(text)} height={56} />
          </SearchBarScope>
        ),
      ],
    ],
    appModel: { theme },
  });
  return queries;
}

describe('the search bar of an app bar', () => {
  it('builds no field or buttons until it first opens', () => {
    renderBar();
    // A missing strip would give undefined rather than 0, so this also proves that the strip is
    // there.
    expect(document.querySelector('.search-bar')?.childElementCount).toBe(0);
  });

  it('opens with its field focused, and keeps the field, emptied, once closed again', () => {
    const queries = renderBar();
    fireEvent.click(screen.getByText('Open'));
    const field = screen.getByPlaceholderText('Search');
    // The bloc asks for focus before the input exists; the field's ref callback then focuses it on
    // mounting.
    expect(document.activeElement).toBe(field);
    fireEvent.change(field, { target: { value: 'sea' } });
    fireEvent.click(screen.getByText('Close'));
    expect(screen.getByPlaceholderText('Search')).toHaveProperty('value', '');
    // Close sends its event straight to the bloc, so the single '' comes from the widget's
    // listener, not from the field's own close button, which reports an empty query itself as
    // well.
    expect(queries).toEqual(['sea', '']);
  });
});
