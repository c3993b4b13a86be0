// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import vm from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compileBridge } from './bridge-script';

let folder: string;
const entry = () => path.join(folder, 'bridge.ts');

// A bridge split over two modules, with an export a test of it might use and the build's base.
beforeAll(() => {
  folder = fs.mkdtempSync(path.join(os.tmpdir(), 'bridge-'));
  fs.writeFileSync(
    path.join(folder, 'messages.ts'),
    "export const channel: string = 'web-view-bridge';\n",
  );
  fs.writeFileSync(
    entry(),
    [
      "import { channel } from './messages';",
      'export const workerAddress = (): string => `${import.meta.env.BASE_URL}web-view-sw.js`;',
      'window.parent.postMessage({ channel, worker: workerAddress() }, "*");',
    ].join('\n'),
  );
});

afterAll(() => fs.rmSync(folder, { recursive: true, force: true }));

// Both settings of `minify` meet the same assertions: shortening the code may change how it reads,
// but not the one message it posts or the globals it leaves alone.
describe.each([
  ['built', true],
  ['for the dev server', false],
])('the bridge %s', (_case, minify) => {
  it('runs as a classic script that leaves nothing in the page’s globals', async () => {
    const { code, sources } = await compileBridge(
      entry(),
      { root: folder, base: '/app/', mode: 'production', envDir: folder },
      minify,
    );
    const posted: unknown[] = [];
    // `window` points back at the object itself, so `window.parent` in the bridge reaches the
    // recorder above. `before` is taken after that link is made; a top-level `var` or function in
    // the script would then show up as a new key of this object.
    const page: Record<string, unknown> = {
      parent: { postMessage: (m: unknown) => posted.push(m) },
    };
    page.window = page;
    const before = Object.keys(page);
    // A module's import or export would not even parse here.
    new vm.Script(code).runInNewContext(page);
    // The worker's address is the base `/app/` joined to `web-view-sw.js`, so
    // `import.meta.env.BASE_URL` was filled in while compiling.
    expect(posted).toEqual([{ channel: 'web-view-bridge', worker: '/app/web-view-sw.js' }]);
    expect(Object.keys(page)).toEqual(before);
    // Both modules count as sources though they end up in one chunk; sorting keeps their order out
    // of the test.
    expect([...sources].sort()).toEqual([entry(), path.join(folder, 'messages.ts')].sort());
  });
});
