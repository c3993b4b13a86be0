// @vitest-environment node
import { spawn, type ChildProcess } from 'node:child_process';
import path from 'node:path';
import { copyDrawerApp, projectRoot, type AppCopy } from '../fixtures/app-copy';

// Past the ports of the browser tests, the engine lanes and the local stand-ins (4190 is a port
// fetch refuses), with its pages port 1000 above.
const port = Number(process.env.TEST_PORT ?? 4180) + 15;

/** Longer than a build takes on a busy machine. */
const buildTime = 60_000;

/**
 * A handle on one running `npm start` script, through which a test waits for its output and ends
 * it.
 */
interface Start {
  /** Resolves once the output so far matches `pattern`, within `buildTime`. */
  sees(pattern: RegExp): Promise<void>;
  output(): string;
  stop(): Promise<void>;
}

function start(appDir: string, outDir: string): Start {
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    APP_DIR: appDir,
    OUT_DIR: outDir,
    PORT: String(port),
    // Hosts elsewhere start no local service; nothing here opens the app to send them anything.
    VITE_SENTRY_DSN: 'http://publickey@sentry.invalid/1',
    VITE_AD_REPORTER_BASE_URL: 'https://reports.invalid',
  };
  // A `PAGES_PORT` inherited from the shell would replace the derived `port` + 1000.
  delete env.PAGES_PORT;
  // Node runs the script directly, without npm between them, so the signal sent by `stop` reaches
  // the script itself.
  const child: ChildProcess = spawn('node', ['scripts/start.mjs'], { cwd: projectRoot, env });
  let output = '';
  // The checks of the `sees` calls still waiting; `take` runs them after each chunk, and each
  // removes itself once it matches.
  const waiting = new Set<() => void>();
  // Both streams go into one string, and patterns are tested against all of it, so a line split
  // over two chunks still matches.
  const take = (chunk: Buffer) => {
    output += chunk.toString();
    for (const check of waiting) check();
  };
  child.stdout?.on('data', take);
  child.stderr?.on('data', take);
  // Created at once and kept, so an exit before a later `sees` or a second `stop` is not missed.
  const exited = new Promise<void>((resolve) => child.on('exit', () => resolve()));
  return {
    sees: (pattern) =>
      new Promise((resolve, reject) => {
        const fail = (why: string) => reject(new Error(`${why} before ${pattern}:\n${output}`));
        const timer = setTimeout(() => fail('npm start printed nothing like it'), buildTime);
        const check = () => {
          if (!pattern.test(output)) return;
          waiting.delete(check);
          clearTimeout(timer);
          resolve();
        };
        waiting.add(check);
        // This also fires when the process is stopped after a match; the promise is settled by
        // then, so the rejection has no effect.
        void exited.then(() => fail('npm start ended'));
        // The line may already have been printed, and no further chunk might come to trigger the
        // check.
        check();
      }),
    output: () => output,
    stop: () => {
      child.kill('SIGTERM');
      return exited;
    },
  };
}

async function servedTitle(): Promise<string | undefined> {
  const page = await (await fetch(`http://127.0.0.1:${port}/`)).text();
  return /<title>(.*?)<\/title>/.exec(page)?.[1];
}

describe('npm start', () => {
  let app: AppCopy;
  let other: AppCopy;
  let outDir: string;
  let running: Start | undefined;

  // Both copies last for the whole suite, so the second test starts from the name the first one
  // left. The two apps share `outDir`, so a build of one can be mistaken for the other's unless
  // the script tells them apart.
  beforeAll(() => {
    app = copyDrawerApp();
    other = copyDrawerApp();
    other.edit("appName: 'Tideline'", "appName: 'Lighthouse'");
    outDir = path.join(app.folder, 'site');
  });
  // The port has to be free before the next start; stopping a process that has already ended
  // resolves at once.
  afterEach(async () => {
    await running?.stop();
    running = undefined;
  });
  afterAll(() => {
    app.remove();
    other.remove();
  });

  const serve = async (appDir: string, name: string) => {
    // Assigned before the waits, so `afterEach` stops the process even if one of them fails.
    running = start(appDir, outDir);
    await running.sees(new RegExp(`Serving ${name} from ${appDir}`));
    await running.sees(/The app is served on/);
    expect(await servedTitle()).toBe(name);
    return running;
  };

  it('builds the app APP_DIR names, an edit made while it was stopped and another app folder; an unchanged app is served as built', async () => {
    await serve(app.appDir, 'Tideline');
    await running?.stop();

    app.edit("appName: 'Tideline'", "appName: 'Tideline Tides'");
    await serve(app.appDir, 'Tideline Tides');
    await running?.stop();

    const again = await serve(app.appDir, 'Tideline Tides');
    // An unchanged app must start from the build already in `outDir`.
    expect(again.output()).not.toMatch(/Building/);
    await again.stop();

    await serve(other.appDir, 'Lighthouse');
  }, 180_000);

  it('serves an edit once it is built, and the last good build while an edit does not build', async () => {
    const site = await serve(app.appDir, 'Tideline Tides');

    app.edit("appName: 'Tideline Tides'", "appName: 'Harbour Tides'");
    await site.sees(/Serving Harbour Tides from/);
    expect(await servedTitle()).toBe('Harbour Tides');

    app.edit('homeRoute: dashboardRoute', "homeRoute: '/nowhere'");
    // `[\s\S]*` spans the lines between the error and the failure notice, which `.` would not.
    await site.sees(/homeRoute must be the route of exactly one activity[\s\S]*The build failed/);
    expect(await servedTitle()).toBe('Harbour Tides');

    app.edit("homeRoute: '/nowhere'", 'homeRoute: dashboardRoute');
    // The name changes along with the repair because `sees` searches all earlier output: `Serving
    // Harbour Tides from` would match the old build at once. `Serving Tideline from` is new, since
    // the first start printed `Serving Tideline Tides from`.
    app.edit("appName: 'Harbour Tides'", "appName: 'Tideline'");
    await site.sees(/Serving Tideline from/);
    expect(await servedTitle()).toBe('Tideline');
  }, 180_000);
});
