import type { CDPSession } from '@playwright/test';

/** What a heap snapshot says of the page's memory. */
export interface HeapReading {
  /** Bytes of the page's JavaScript objects. */
  readonly objectBytes: number;
  /** Windows of frames already removed whose objects are still in the heap. */
  readonly detachedWindows: number;
}

interface HeapSnapshot {
  readonly snapshot: { readonly meta: { node_fields: string[]; node_types: [string[]] } };
  readonly nodes: number[];
  readonly strings: string[];
}

// V8's heap also holds the code it compiles as functions grow hot, which keeps growing over
// hundreds of rounds whatever the page keeps. Only the JavaScript objects can show a leak.
const notObjects = new Set(['code', 'native', 'synthetic']);

// A live window is named with its address; the window of a removed frame has lost it.
const detachedWindow = 'Window [JSGlobalProxy]';

/** Reads the heap from a snapshot, which collects garbage first. */
export async function readHeap(cdp: CDPSession): Promise<HeapReading> {
  const chunks: string[] = [];
  const collect = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  const { snapshot, nodes, strings } = JSON.parse(chunks.join('')) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const typeField = fields.indexOf('type');
  const nameField = fields.indexOf('name');
  const sizeField = fields.indexOf('self_size');
  let objectBytes = 0;
  let detachedWindows = 0;
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeField]!]!;
    if (notObjects.has(type)) continue;
    objectBytes += nodes[node + sizeField]!;
    if (type === 'object' && strings[nodes[node + nameField]!] === detachedWindow) {
      detachedWindows += 1;
    }
  }
  return { objectBytes, detachedWindows };
}
