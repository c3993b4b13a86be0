// @vitest-environment jsdom
import { fireEvent, render, screen, within } from '@testing-library/react';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { lightTestTheme } from '../../model/theme/light-scheme.fake';
import { lazyScreen } from '../lazy-screen';
import { ThemeScope } from '../theme/theme-scope';
import { caughtErrorReporter } from './caught-error-reporter';
import { RouteErrorBoundary } from './route-error-boundary';

/**
 * The error screen's main region and its heading carry the same name, so one set of query options
 * finds either, depending on the role asked for.
 */
const heading = { name: 'This screen could not be shown' };

/**
 * Wires the real caughtErrorReporter into the root's onCaughtError, with only the crash reporter
 * behind it mocked. The counts on `onError` therefore show what is left after repeated errors have
 * been dropped.
 */
function renderRoute(screenContent: ReactNode, onBack?: () => void) {
  const onError = vi.fn<(error: unknown, hint: Readonly<Record<string, string>>) => void>();
  render(
    <StrictMode>
      <ThemeScope theme={lightTestTheme}>
        <RouteErrorBoundary onBack={onBack}>{screenContent}</RouteErrorBoundary>
      </ThemeScope>
    </StrictMode>,
    {
      onCaughtError: caughtErrorReporter({ captureException: async (...args) => onError(...args) }),
    },
  );
  return { onError };
}

/** A screen that throws whatever `fault` holds when it renders. */
function faultyScreen(initial: unknown) {
  // The fault sits in an object outside the component, so a test can change what the next render
  // does without rendering anew. Undefined means the screen renders normally.
  const state = { fault: initial };
  function Screen(): ReactNode {
    // Throws the stored value itself, not a fresh copy. Reports are told apart by object identity,
    // so repeated renders with one fault count as one error.
    if (state.fault !== undefined) throw state.fault;
    return <p>Screen content</p>;
  }
  return { state, Screen };
}

function tryAgain() {
  fireEvent.click(screen.getByRole('button', { name: 'Try again' }));
}

beforeEach(() => {
  // React logs every error a boundary catches.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

// Puts the real console.error back, so the silence does not outlast the test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('RouteErrorBoundary', () => {
  it('shows the error screen in the theme in force, reports once, and recovers on "Try again"', () => {
    const failure = new Error('render failed');
    const { state, Screen } = faultyScreen(failure);
    const { onError } = renderRoute(<Screen />);

    expect(screen.queryByText('Screen content')).toBeNull();
    const alert = screen.getByRole('alert');
    expect(within(alert).getByRole('heading', heading)).toBeTruthy();
    // The theme's scaffold colour, not the material default white.
    expect(getComputedStyle(screen.getByRole('main', heading)).backgroundColor).toBe(
      'rgb(250, 250, 250)',
    );
    expect(onError).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledWith(
      failure,
      expect.objectContaining({ componentStack: expect.stringContaining('Screen') }),
    );

    // The fault has to be cleared before the click, because the retry renders the screen again at
    // once and would throw the same error.
    state.fault = undefined;
    tryAgain();
    expect(screen.getByText('Screen content')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
    // The count is still one: the recovery itself reports nothing.
    expect(onError).toHaveBeenCalledOnce();
  });

  // The kept error is already in the reporter's WeakSet, so the retry adds nothing and the count
  // stays 1. A new Error is a different object, giving 2. A thrown string cannot be held in a
  // WeakSet, so it is reported whenever it is caught, also giving 2.
  it.each([
    { retryFails: 'with the error it kept', next: (kept: Error) => kept, reports: 1 },
    { retryFails: 'with a new error', next: () => new Error('again'), reports: 2 },
    { retryFails: 'with a thrown text', next: () => 'text', reports: 2 },
  ])('a retry that fails $retryFails makes $reports report(s)', ({ next, reports }) => {
    const first = new Error('first');
    const { state, Screen } = faultyScreen(first);
    const { onError } = renderRoute(<Screen />);

    state.fault = next(first);
    tryAgain();
    expect(screen.getByRole('heading', heading)).toBeTruthy();
    expect(onError).toHaveBeenCalledTimes(reports);
  });

  // Two boundaries stand side by side as two routes would. The one that catches replaces only its
  // own children, so the text in the other stays and exactly one alert appears.
  it('keeps the rest of the page when one route fails', () => {
    const { Screen } = faultyScreen(new Error('broken'));
    render(
      <StrictMode>
        <ThemeScope theme={lightTestTheme}>
          <RouteErrorBoundary onBack={undefined}>
            <p>Route below</p>
          </RouteErrorBoundary>
          <RouteErrorBoundary onBack={undefined}>
            <Screen />
          </RouteErrorBoundary>
        </ThemeScope>
      </StrictMode>,
    );
    expect(screen.getByText('Route below')).toBeTruthy();
    expect(screen.getAllByRole('alert')).toHaveLength(1);
  });

  it('offers Back, which leaves the route, when a route lies below', () => {
    const onBack = vi.fn();
    const { Screen } = faultyScreen(new Error('broken'));
    renderRoute(<Screen />, onBack);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(onBack).toHaveBeenCalledOnce();
  });

  it('offers only "Try again" on the first route', () => {
    const { Screen } = faultyScreen(new Error('broken'));
    renderRoute(<Screen />);
    // Comparing the whole list of labels makes an unexpected Back button fail the test, which
    // looking for "Try again" alone would not.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual([
      'Try again',
    ]);
  });

  it('fetches a lazy screen whose code failed to load again on "Try again"', async () => {
    const failure = new TypeError('Failed to fetch dynamically imported module');
    // Only the first call rejects, and later ones resolve, so the screen can appear only if the
    // retry calls `load` again instead of reusing the failed promise.
    const load = vi
      .fn<() => Promise<{ default: ComponentType<object> }>>()
      .mockRejectedValueOnce(failure)
      .mockResolvedValue({ default: () => <p>Loaded screen</p> });
    const Lazy = lazyScreen(load);
    const { onError } = renderRoute(<Lazy />);

    // The rejection arrives asynchronously, so the error screen has to be awaited here, unlike in
    // the tests whose screen throws while rendering.
    expect(await screen.findByRole('heading', heading)).toBeTruthy();
    expect(onError).toHaveBeenCalledOnce();
    expect(onError).toHaveBeenCalledWith(failure, expect.any(Object));

    tryAgain();
    expect(await screen.findByText('Loaded screen')).toBeTruthy();
    // One call failed and one came from the retry. StrictMode's repeated renders must not add
    // loads of their own.
    expect(load).toHaveBeenCalledTimes(2);
    expect(onError).toHaveBeenCalledOnce();
  });
});
