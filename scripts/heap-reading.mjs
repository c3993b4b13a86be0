// What a heap snapshot says of a page's memory, for the bench and the browser tests alike.

// V8's heap also holds the code it compiles as functions grow hot, which keeps growing over
// hundreds of rounds whatever the page keeps. Only the JavaScript objects can show a leak.
const notObjects = new Set(['code', 'native', 'synthetic']);

// A live window is named with its address; the window of a removed frame has lost it.
const detachedWindow = 'Window [JSGlobalProxy]';

/**
 * @typedef {object} HeapReading
 * @property {number} objectBytes Bytes of the page's JavaScript objects.
 * @property {number} detachedWindows Windows of frames already removed whose objects are still
 *   in the heap.
 */

/**
 * Reads the heap from a snapshot, which collects garbage first.
 *
 * @param {import('@playwright/test').CDPSession} cdp
 * @returns {Promise<HeapReading>}
 */
export async function readHeap(cdp) {
  /** @type {string[]} */
  const chunks = [];
  /** @param {{ chunk: string }} event */
  const collect = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const nameField = fields.indexOf('name');
  const sizeField = fields.indexOf('self_size');
  let objectBytes = 0;
  let detachedWindows = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeField]];
    if (notObjects.has(type)) continue;
    objectBytes += nodes[node + sizeField];
    if (type === 'object' && strings[nodes[node + nameField]] === detachedWindow) {
      detachedWindows += 1;
    }
  }
  return { objectBytes, detachedWindows };
}
