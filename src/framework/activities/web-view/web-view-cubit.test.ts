/*
 * Pins how the cubit turns progress reports into loading states, and how its pull indicator
 * reloads through whichever controller is set at that moment.
 */
import { WebViewCubit, WebViewRefreshed, WebViewRefreshing } from './web-view-cubit';
import type { WebViewController } from './web-view-controller';

describe('WebViewCubit', () => {
  it('turns progress 10, 50, 80, 100 into refreshing, then refreshed', () => {
    const cubit = new WebViewCubit();
    const seen: string[] = [];
    cubit.subscribe((state) => seen.push(state.constructor.name));
    for (const progress of [10, 50, 80, 100]) cubit.progressChanged(progress);
    // The reports 10, 50 and 80 each emit a refreshing state, yet the listener may hear it once;
    // 100 goes through refreshed() instead.
    expect(seen).toEqual([WebViewRefreshing.name, WebViewRefreshed.name]);
  });

  it('ignores a pull before the view exists, and reloads and stops the indicator after', () => {
    const cubit = new WebViewCubit();
    const pull = cubit.pullToRefreshController;
    pull.beginRefreshing();
    expect(cubit.state.constructor.name).toBe('WebViewInitial');
    const reload = vi.fn();
    cubit.controller = { reload } as unknown as WebViewController;
    // The indicator is still on from the first pull, so its listeners are not told again, but the
    // reload is asked for all the same.
    pull.beginRefreshing();
    expect(reload).toHaveBeenCalledOnce();
    expect(pull.refreshing).toBe(true);
    cubit.refreshed();
    expect(pull.refreshing).toBe(false);
    expect(cubit.state).toBeInstanceOf(WebViewRefreshed);
  });
});
