/*
 * Follows a requested move through the controller: listeners are asked in order, the move is
 * logged, listeners are told, and the continuation runs. The later cases make a listener, the
 * crash reporter or the continuation fail and check that the move still happens, without being
 * logged twice. Continuations are plain mocks, so no navigator is needed, and the recorded events
 * and reports show what happened on the way.
 */
import { testAboutModel } from '../../activities/about/about-model.fake';
import { RecordingFlurry } from '../../telemetry/flurry';
import type { CrashReporter } from '../../telemetry/crash-reporter';
import { NavigationController } from './navigation-controller';
import type { Continuation, NavigationListener } from './navigation-listener';

const about = testAboutModel();

function setUp() {
  const flurry = new RecordingFlurry();
  const reports: { error: unknown; hint: Readonly<Record<string, string>> }[] = [];
  const crashReporter: CrashReporter = {
    captureException: async (error, hint) => {
      // Recorded synchronously within the call, so even a report the controller does not await is
      // in the list when navigate resolves.
      reports.push({ error, hint });
    },
  };
  const controller = new NavigationController({ flurry, crashReporter });
  return { flurry, reports, controller };
}

function listener(overrides: Partial<NavigationListener> = {}): NavigationListener {
  // Answering false leaves the move to the controller, so a test overrides only the callback it
  // examines.
  return { onNavigationRequested: async () => false, onNavigated: () => {}, ...overrides };
}

describe('NavigationController', () => {
  it('without listeners logs the move and runs the continuation at once', async () => {
    const { controller, flurry } = setUp();
    const continuation = vi.fn();
    await controller.navigate(about, continuation);
    expect(continuation).toHaveBeenCalledOnce();
    expect(flurry.events).toEqual([{ name: 'v3-navigation', parameters: { to: 'AboutModel' } }]);
  });

  it('asks every listener in order, tells each, then moves', async () => {
    const { controller } = setUp();
    const calls: string[] = [];
    for (const name of ['first', 'second']) {
      controller.addListener(
        listener({
          onNavigationRequested: async () => {
            calls.push(`${name} asked`);
            return false;
          },
          onNavigated: () => calls.push(`${name} told`),
        }),
      );
    }
    await controller.navigate(about, () => calls.push('moved'));
    // Asking and telling are separate passes: nobody is told until everybody has been asked,
    // because the telling is part of the go-ahead.
    expect(calls).toEqual(['first asked', 'second asked', 'first told', 'second told', 'moved']);
  });

  it('leaves a taken-over move to the listener, which logs it when it goes ahead', async () => {
    const { controller, flurry } = setUp();
    let held: Continuation | undefined;
    const second = vi.fn(async () => false);
    controller.addListener(
      listener({
        onNavigationRequested: async (_model, goAhead) => {
          // What the listener receives is the move's go-ahead, not the bare continuation, so
          // running it later also logs the move and tells the listeners.
          held = goAhead;
          return true;
        },
      }),
    );
    controller.addListener(listener({ onNavigationRequested: second }));
    const continuation = vi.fn();
    await controller.navigate(about, continuation);
    // A takeover does not end the walk; later listeners are still asked.
    expect(second).toHaveBeenCalled();
    expect(continuation).not.toHaveBeenCalled();
    expect(flurry.events).toEqual([]);
    held?.();
    expect(continuation).toHaveBeenCalledOnce();
    expect(flurry.named('v3-navigation')).toHaveLength(1);
  });

  it('reports a failing listener with its hint and still moves', async () => {
    const { controller, reports } = setUp();
    // The rejection ends the walk before anyone has taken the move over, so the failure handling
    // runs the go-ahead itself.
    controller.addListener(
      listener({ onNavigationRequested: async () => Promise.reject(new Error('ad')) }),
    );
    const continuation = vi.fn();
    await controller.navigate(about, continuation);
    expect(reports.map((report) => report.hint)).toEqual([
      { exception: 'Error when navigating to AboutModel' },
    ]);
    expect(continuation).toHaveBeenCalledOnce();
  });

  it('still moves when the crash reporter cannot take the report', async () => {
    const controller = new NavigationController({
      flurry: new RecordingFlurry(),
      crashReporter: { captureException: () => Promise.reject(new Error('reporter down')) },
    });
    controller.addListener(
      listener({ onNavigationRequested: () => Promise.reject(new Error('ad')) }),
    );
    const continuation = vi.fn();
    await controller.navigate(about, continuation);
    expect(continuation).toHaveBeenCalledOnce();
  });

  it('tells every listener of a move although an earlier one throws, and reports it', async () => {
    const { controller, reports } = setUp();
    const told: string[] = [];
    controller.addListener(
      listener({
        onNavigated: () => {
          throw new Error('first listener');
        },
      }),
    );
    controller.addListener(listener({ onNavigated: () => told.push('second') }));
    const continuation = vi.fn();
    await controller.navigate(about, continuation);
    expect(told).toEqual(['second']);
    expect(continuation).toHaveBeenCalledOnce();
    // The throw is caught for that one listener and never reaches navigate's own failure handling,
    // hence the different hint and the single run of the continuation.
    expect(reports.map((report) => report.hint)).toEqual([
      { exception: 'Error when telling of the navigation to AboutModel' },
    ]);
  });

  it('does not move a second time when a listener took over and a later one fails', async () => {
    const { controller, flurry, reports } = setUp();
    controller.addListener(
      listener({
        onNavigationRequested: async (_model, goAhead) => {
          // The timer holds the go-ahead back until the second listener has rejected, so the
          // failure is handled while the move is taken over but not yet made.
          setTimeout(goAhead, 0);
          return true;
        },
      }),
    );
    controller.addListener(
      listener({ onNavigationRequested: async () => Promise.reject(new Error('x')) }),
    );
    const continuation = vi.fn();
    await controller.navigate(about, continuation);
    // Lets the listener's timer fire; until then the continuation has not run.
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(reports).toHaveLength(1);
    expect(continuation).toHaveBeenCalledOnce();
    expect(flurry.named('v3-navigation')).toHaveLength(1);
  });

  it('lets a listener added during the walk join the next decision only', async () => {
    const { controller } = setUp();
    const late = listener({ onNavigationRequested: vi.fn(async () => false) });
    controller.addListener(
      listener({
        onNavigationRequested: async () => {
          // This listener is asked in both moves, and the check keeps it from adding the late one
          // twice.
          if (!controller.listeners.includes(late)) controller.addListener(late);
          return false;
        },
      }),
    );
    const continuation = vi.fn();
    await controller.navigate(about, continuation);
    // The walk uses a copy of the list made when navigate began, so the late listener first
    // appears in the copy made for the second move.
    expect(late.onNavigationRequested).not.toHaveBeenCalled();
    expect(continuation).toHaveBeenCalledOnce();
    await controller.navigate(about, continuation);
    expect(late.onNavigationRequested).toHaveBeenCalledOnce();
  });

  it('retries a failing continuation once, logging the move once', async () => {
    const { controller, flurry, reports } = setUp();
    // Only the first call throws; the mock's later calls return normally.
    const continuation = vi.fn().mockImplementationOnce(() => {
      throw new Error('push failed');
    });
    await controller.navigate(about, continuation);
    // The first go-ahead logs the move, then fails and reopens it. The failure handling reports
    // the error and runs the go-ahead again, which skips the logging and calls the continuation a
    // second time.
    expect(continuation).toHaveBeenCalledTimes(2);
    expect(reports).toHaveLength(1);
    expect(flurry.named('v3-navigation')).toHaveLength(1);
  });

  it('afterPop logs and tells the listeners without moving', async () => {
    const { controller, flurry } = setUp();
    const told = vi.fn();
    controller.addListener(listener({ onNavigated: told }));
    // Takes the same path as navigate with an empty continuation, so the listener is asked first,
    // and its default answer of false lets the telling happen at once.
    await controller.afterPop(about);
    expect(told).toHaveBeenCalledWith(about);
    expect(flurry.named('v3-navigation')).toHaveLength(1);
  });
});
