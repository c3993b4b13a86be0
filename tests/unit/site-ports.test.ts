// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { checkSitePorts, isPortFree, sitePorts } from '../../scripts/site-ports.mjs';

/**
 * Replaces the real probe, so the expected ports do not depend on what is running on the machine.
 */
const allFree = async () => true;

describe('the site ports', () => {
  // The pages port is `PORT` plus 1000 unless `PAGES_PORT` is set: 4300 gives 5300, and 64535
  // gives 65535, the last valid port. With `PAGES_PORT` named nothing is added, so an app port of
  // 65000 is allowed. `pagesNamed` records which way the port was found.
  it.each([
    ['the defaults', {}, { app: 4173, pages: 5173, pagesNamed: false }],
    [
      'an empty variable as unset',
      { PORT: '', PAGES_PORT: '' },
      { app: 4173, pages: 5173, pagesNamed: false },
    ],
    ['PORT alone', { PORT: '4300' }, { app: 4300, pages: 5300, pagesNamed: false }],
    [
      'the highest PORT with a pages port',
      { PORT: '64535' },
      { app: 64535, pages: 65535, pagesNamed: false },
    ],
    [
      'a PAGES_PORT',
      { PORT: '65000', PAGES_PORT: '4500' },
      { app: 65000, pages: 4500, pagesNamed: true },
    ],
  ])('take %s', async (_case, env, ports) => {
    expect(await checkSitePorts(env, allFree)).toEqual(ports);
  });

  // `4173.5` and `5173x` must be refused whole, though `parseInt` would read them as 4173 and
  // 5173. 65000 is a valid app port, but its partner would be 66000.
  it.each([
    ['not a number', { PORT: 'abc' }, 'PORT must be a whole number from 1 to 65535, not "abc"'],
    ['a fraction', { PORT: '4173.5' }, 'PORT must be a whole number'],
    ['a negative', { PORT: '-1' }, 'PORT must be a whole number'],
    ['zero', { PORT: '0' }, 'PORT must be a whole number'],
    ['out of range', { PORT: '70000' }, 'PORT must be a whole number from 1 to 65535, not "70000"'],
    [
      'a pages port past 65535',
      { PORT: '65000' },
      'PORT 65000 leaves no pages port (app port + 1000 is past 65535): set a PORT up to 64535, or PAGES_PORT',
    ],
    ['a bad PAGES_PORT', { PAGES_PORT: '5173x' }, 'PAGES_PORT must be a whole number'],
    ['PAGES_PORT on the app port', { PORT: '4300', PAGES_PORT: '4300' }, 'PAGES_PORT must differ'],
  ])('refuse %s in one line', (_case, env, problem) => {
    const result = sitePorts(env);
    // The result holds the problem and nothing else, so no ports come back beside a refusal.
    expect(result).toEqual({ problem: expect.stringContaining(problem) });
    expect((result as { problem: string }).problem).not.toContain('\n');
  });

  // The advice depends on where the port came from: a derived pages port can be moved by either
  // variable, a named one only by `PAGES_PORT`.
  it.each([
    ['the app port', {}, 4173, 'the app port 4173 is taken: set PORT'],
    [
      'the pages port',
      {},
      5173,
      'the pages port 5173 (app port + 1000) is taken: set PORT or PAGES_PORT',
    ],
    [
      'a named pages port',
      { PAGES_PORT: '5200' },
      5200,
      'the pages port 5200 (PAGES_PORT) is taken: set PAGES_PORT',
    ],
  ])('name %s when it is taken', async (_case, env, taken, problem) => {
    // The probe reports just the one port as taken, so the message must single it out.
    expect(await checkSitePorts(env, async (port) => port !== taken)).toEqual({ problem });
  });
});

describe('a taken port', () => {
  let holder: net.Server;
  let held: number;
  beforeAll(async () => {
    holder = net.createServer();
    // The port number exists only once the server is listening, so this is awaited before
    // `address()` is read.
    await new Promise<void>((resolve) => holder.listen(0, '127.0.0.1', resolve));
    held = (holder.address() as net.AddressInfo).port;
  });
  afterAll(() => new Promise<void>((resolve) => holder.close(() => resolve())));

  it('is found taken, and a free one free', async () => {
    const probe = net.createServer();
    await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
    const freed = (probe.address() as net.AddressInfo).port;
    // The port the system just handed out is released before it is probed; without waiting for the
    // close it could still be found taken.
    await new Promise<void>((resolve) => probe.close(() => resolve()));
    expect(await isPortFree(held)).toBe(false);
    expect(await isPortFree(freed)).toBe(true);
  });

  // Run where there is nothing to build or serve, so only the check can end it this way: past the
  // check the script would start its services and say so on stdout.
  it('stops `npm start` with the line before it builds or starts anything', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'start-'));
    try {
      // The script's path is resolved against this process's folder, because the child runs in the
      // empty one. With 52000 held, `PORT` is 51000 and the derived pages port is the held one.
      // `spawnSync` blocks this process, but the holder's socket stays bound meanwhile. A script
      // that got past the check and kept running would be ended by the timeout, with no exit
      // status of 1.
      const result = spawnSync(process.execPath, [path.resolve('scripts/start.mjs')], {
        cwd: dir,
        env: { ...process.env, PORT: String(held - 1000) },
        encoding: 'utf8',
        timeout: 20_000,
      });
      expect(result.stderr.trim()).toBe(
        `npm start: the pages port ${held} (app port + 1000) is taken: set PORT or PAGES_PORT`,
      );
      expect(result.stdout).toBe('');
      expect(result.status).toBe(1);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
