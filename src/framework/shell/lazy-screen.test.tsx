// @vitest-environment jsdom
import { render, screen, waitFor } from '@testing-library/react';
import { StrictMode, type ComponentType, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { lazyScreen } from './lazy-screen';

type Loader = () => Promise<{ default: ComponentType<object> }>;

const loadedScreen: Awaited<ReturnType<Loader>> = { default: () => <p>Loaded screen</p> };

/**
 * Strict Mode runs a mounting component's effects twice in development, so a screen still waiting
 * for its code asks for it twice; both requests must share one fetch.
 */
function renderStrict(ui: ReactNode) {
  return render(<StrictMode>{ui}</StrictMode>);
}

describe('lazyScreen', () => {
  it('renders a preloaded screen in its first render', async () => {
    const Lazy = lazyScreen(vi.fn<Loader>().mockResolvedValue(loadedScreen));
    await Lazy.preload();
    renderStrict(<Lazy />);
    // getByText does not wait, so a first render that left the place empty would fail here.
    expect(screen.getByText('Loaded screen')).toBeTruthy();
  });

  it('survives a failed preload and fetches again when the screen renders', async () => {
    const unhandled = vi.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const load = vi
        .fn<Loader>()
        .mockRejectedValueOnce(new TypeError('Failed to fetch'))
        .mockResolvedValue(loadedScreen);
      const Lazy = lazyScreen(load);
      void Lazy.preload();
      // Node raises unhandledRejection only after the microtasks have drained, so the check needs
      // a later task to be meaningful.
      await new Promise((resolve) => setTimeout(resolve, 0));
      expect(unhandled).not.toHaveBeenCalled();

      renderStrict(<Lazy />);
      expect(await screen.findByText('Loaded screen')).toBeTruthy();
      // One call for the failed preload and one for the render: the repeated effect joins the
      // pending fetch.
      expect(load).toHaveBeenCalledTimes(2);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });

  it('preloads again after a failed preload', async () => {
    const load = vi
      .fn<Loader>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch'))
      .mockResolvedValue(loadedScreen);
    const Lazy = lazyScreen(load);
    // Resolves despite the failure, which has already cleared the pending fetch, so the next call
    // runs the loader again.
    await Lazy.preload();
    await Lazy.preload();
    renderStrict(<Lazy />);
    expect(screen.getByText('Loaded screen')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('shows code that arrives between its first render and its effects', async () => {
    let arrive = () => {};
    // The promise executor runs at once, so arrive is the real resolver by the time preload
    // returns.
    const Lazy = lazyScreen<object>(
      () => new Promise((resolve) => (arrive = () => resolve(loadedScreen))),
    );
    void Lazy.preload();
    /** Lets the code arrive during the render, so it is there before the effects run. */
    function Arrival(): ReactNode {
      // Rendered ahead of the lazy screen, yet resolving only queues a microtask: that screen
      // still finds no code in this render. Its effect then gets an immediate answer and must set
      // state to draw it.
      arrive();
      return null;
    }
    // Outside act() the effects wait for a later task, as they do in the app.
    vi.stubGlobal('IS_REACT_ACT_ENVIRONMENT', false);
    const container = document.body.appendChild(document.createElement('div'));
    const root = createRoot(container);
    try {
      root.render(
        <StrictMode>
          <Arrival />
          <Lazy />
        </StrictMode>,
      );
      await waitFor(() => expect(container.textContent).toBe('Loaded screen'));
    } finally {
      root.unmount();
      vi.unstubAllGlobals();
    }
  });
});
