// What the JS heap of a page holds, by kind, from a heap snapshot taken through the DevTools
// protocol: the engine's compiled code apart from the objects of the page's script.
import type { BrowserContext, Page } from 'playwright-core';

/** Bytes per kind of node: `code` is compiled code, `jsObjects` everything else the JS heap holds. */
export type HeapKinds = { code: number; jsObjects: number };

// Node kinds of a V8 heap snapshot that live outside the JS heap: the browser's own (C++)
// objects and the snapshot's synthetic roots.
const OUTSIDE_JS_HEAP = new Set(['native', 'synthetic']);

type Snapshot = {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
};

/** Takes a heap snapshot of `page` (after the collection it does first) and sums it by kind. */
export async function heapKinds(context: BrowserContext, page: Page): Promise<HeapKinds> {
  const cdp = await context.newCDPSession(page);
  try {
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.enable');
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    const snapshot = JSON.parse(chunks.join('')) as Snapshot;
    const fields = snapshot.snapshot.meta.node_fields;
    const typeNames = snapshot.snapshot.meta.node_types[0];
    const typeAt = fields.indexOf('type');
    const sizeAt = fields.indexOf('self_size');
    const kinds: HeapKinds = { code: 0, jsObjects: 0 };
    for (let index = 0; index < snapshot.nodes.length; index += fields.length) {
      const type = typeNames[snapshot.nodes[index + typeAt]];
      const size = snapshot.nodes[index + sizeAt];
      if (type === 'code') kinds.code += size;
      else if (!OUTSIDE_JS_HEAP.has(type)) kinds.jsObjects += size;
    }
    return kinds;
  } finally {
    await cdp.detach();
  }
}
