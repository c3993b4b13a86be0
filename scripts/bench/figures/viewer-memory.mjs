// Whether opening and closing the viewer leaves anything behind: the JS heap after 100 open and
// close cycles over the heap after the first, each read after a forced garbage collection. The
// cycles run inside the page (tap the tile, wait for the picture, go back, wait for the grid) so
// a hundred of them fit in one run.
//
// The V8 heap also holds the code the engine compiles as the same functions grow hot, which
// grows over the first few hundred cycles whatever the page keeps. The detail line therefore
// adds the same ratio over a heap snapshot without compiled code, and the DOM node count: a
// leak shows in those, warm-up does not.
import { readHeap } from '../../heap-reading.mjs';
import { waitMs } from '../page-probes.mjs';
import { openGallery } from './viewer-open.mjs';

const cycles = 100;

function openAndClose({ count, timeout }) {
  const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
  const until = async (test, what) => {
    const deadline = performance.now() + timeout;
    while (!test()) {
      if (performance.now() > deadline) throw new Error(`${what} took too long`);
      await frame();
    }
  };
  const viewerPicture = () =>
    document.querySelector('main[aria-label="Photo viewer"] .photo-page-picture[data-sized]');
  return (async () => {
    for (let cycle = 0; cycle < count; cycle++) {
      document.querySelector('.gallery-tile[aria-label="reference-image"]').click();
      await until(viewerPicture, 'opening the viewer');
      history.back();
      await until(() => !document.querySelector('main[aria-label="Photo viewer"]'), 'closing');
      // Lets a view transition that is still running end before the next tap.
      await until(
        () => document.getAnimations().every((a) => a.playState !== 'running'),
        'settling',
      );
    }
  })();
}

async function heapAfterGc(cdp) {
  // A second collection frees what the finalizers of the first let go.
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  return (await cdp.send('Runtime.getHeapUsage')).usedSize;
}

async function measureAfterGc(cdp) {
  const heap = await heapAfterGc(cdp);
  const { objectBytes: objects } = await readHeap(cdp);
  const { nodes } = await cdp.send('Memory.getDOMCounters');
  return { heap, objects, nodes };
}

const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;

export default {
  name: 'viewer: JS heap after 100 open/close cycles / after 1',
  unit: 'ratio',
  target: { max: 1.05 },
  runs: 3,
  async measure(context) {
    const page = await context.newPage();
    await openGallery(page, context.origin);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    await page.evaluate(openAndClose, { count: 1, timeout: waitMs });
    const first = await measureAfterGc(cdp);
    await page.evaluate(openAndClose, { count: cycles - 1, timeout: waitMs });
    const last = await measureAfterGc(cdp);
    const objects = (last.objects / first.objects).toFixed(3);
    return {
      value: last.heap / first.heap,
      detail: `heap after 1: ${mb(first.heap)}, after ${cycles}: ${mb(last.heap)}; without compiled code ${objects}; DOM nodes ${first.nodes} → ${last.nodes}`,
    };
  },
};
