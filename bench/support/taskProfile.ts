// What fills one main-thread task, read from a Chromium trace taken with the V8 sampler on: the
// rendering steps inside it (each event's own time, by name: style, layout, paint, scripting...)
// and the functions the sampler found running, named through the build's source maps and grouped
// by package. For finding where a long task's time goes, not for figures: the sampler itself
// costs the page time.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

import { FlattenMap, originalPositionFor, type TraceMap } from '@jridgewell/trace-mapping';

export const PROFILE_CATEGORY = 'disabled-by-default-v8.cpu_profiler';

type CallFrame = { functionName: string; url: string; lineNumber: number; columnNumber: number };
type ProfileNode = { id: number; parent?: number; callFrame: CallFrame };

export type RawTraceEvent = {
  name: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  id?: string;
  args?: {
    data?: {
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
};

type Sample = { ts: number; node: number };

/** The main thread's events and the sampler's samples of one trace. */
export type SampledTrace = {
  events: RawTraceEvent[];
  nodes: Map<number, ProfileNode>;
  samples: Sample[];
};

/** Keeps the events of the renderer's main thread `thread` ("pid:tid") and its samples. */
export function sampledTraceOf(events: RawTraceEvent[], thread: string): SampledTrace {
  const [pid, tid] = thread.split(':').map(Number);
  const mainEvents = events.filter((event) => event.pid === pid && event.tid === tid);
  const nodes = new Map<number, ProfileNode>();
  const samples: Sample[] = [];
  // A profile's chunks carry its id; the main thread's profile starts on that thread.
  const profileIds = new Set(
    events
      .filter((event) => event.name === 'Profile' && event.pid === pid && event.tid === tid)
      .map((event) => event.id),
  );
  const clock = new Map<string | undefined, number>();
  for (const event of events) {
    if (event.name === 'Profile' && profileIds.has(event.id)) {
      clock.set(event.id, event.args?.data?.startTime ?? event.ts);
    }
    if (event.name !== 'ProfileChunk' || !profileIds.has(event.id)) continue;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) nodes.set(node.id, node);
    let time = clock.get(event.id) ?? 0;
    (data?.cpuProfile?.samples ?? []).forEach((node, index) => {
      time += data?.timeDeltas?.[index] ?? 0;
      samples.push({ ts: time, node });
    });
    clock.set(event.id, time);
  }
  return { events: mainEvents, nodes, samples };
}

/** Names the bundle's positions through the source maps the build wrote beside its scripts. */
export function sourceNamer(distDir: string) {
  const maps = new Map<string, TraceMap | null>();
  const mapOf = (url: string) => {
    const file = path.basename(new URL(url, 'http://page/').pathname);
    if (!maps.has(file)) {
      const found = findFile(distDir, `${file}.map`);
      // Metro writes sectioned maps.
      maps.set(file, found ? FlattenMap(readFileSync(found, 'utf8')) : null);
    }
    return maps.get(file);
  };
  return (frame: CallFrame): { name: string; source: string } => {
    const map = frame.url ? mapOf(frame.url) : null;
    if (!map) return { name: frame.functionName || '(anonymous)', source: frame.url || '(native)' };
    const position = originalPositionFor(map, {
      line: frame.lineNumber + 1,
      column: frame.columnNumber,
    });
    const source = position.source ?? '(unmapped)';
    return {
      name: `${position.name ?? (frame.functionName || '(anonymous)')} ${shortSource(source)}:${position.line ?? 0}`,
      source,
    };
  };
}

function findFile(dir: string, name: string): string | undefined {
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, name);
      if (found) return found;
    } else if (entry.name === name) {
      return full;
    }
  }
  return undefined;
}

const shortSource = (source: string) => {
  const modules = source.lastIndexOf('node_modules/');
  if (modules >= 0) return source.slice(modules + 'node_modules/'.length);
  const src = source.lastIndexOf('/src/');
  return src >= 0 ? source.slice(src + 1) : source;
};

/** The package a source belongs to ("react-dom", "react-native-web"), or the module's own file. */
const packageOf = (source: string) => {
  const modules = source.lastIndexOf('node_modules/');
  if (modules < 0) return shortSource(source);
  const rest = source.slice(modules + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
};

const top = (totals: Map<string, number>, count: number) =>
  [...totals.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([name, ms]) => `${ms.toFixed(1).padStart(6)} ms  ${name}`);

/**
 * What filled the span [from, to] (trace µs): each event's own time by name (its time less that
 * of the events inside it), and the sampled functions by own time, by time with callees, and by
 * package. Lines of text, to print.
 */
export function describeTask(
  trace: SampledTrace,
  name: ReturnType<typeof sourceNamer>,
  from: number,
  to: number,
  count = 12,
): string[] {
  const inside = trace.events
    .filter(
      (event) => event.ph === 'X' && event.ts >= from && event.ts + (event.dur ?? 0) <= to + 1,
    )
    .sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
  const ownTime = new Map<string, number>();
  const stack: { end: number; name: string; own: number }[] = [];
  const close = (until: number) => {
    while (stack.length > 0 && stack[stack.length - 1].end <= until) {
      const done = stack.pop()!;
      ownTime.set(done.name, (ownTime.get(done.name) ?? 0) + done.own / 1000);
    }
  };
  for (const event of inside) {
    close(event.ts);
    const duration = event.dur ?? 0;
    const parent = stack.at(-1);
    if (parent) parent.own -= duration;
    // A layout or style step inside script is forced by it (a measurement, a read of a style).
    const forced =
      (event.name === 'Layout' || event.name === 'UpdateLayoutTree') &&
      stack.some((open) => open.name === 'FunctionCall' || open.name === 'EventDispatch');
    stack.push({
      end: event.ts + duration,
      name: forced ? `${event.name} (forced by script)` : event.name,
      own: duration,
    });
  }
  close(Infinity);
  ownTime.delete('RunTask');

  const interval = medianInterval(trace.samples);
  const selfTime = new Map<string, number>();
  const withCallees = new Map<string, number>();
  const byPackage = new Map<string, number>();
  for (const sample of trace.samples) {
    if (sample.ts < from || sample.ts > to) continue;
    const leaf = trace.nodes.get(sample.node);
    if (!leaf) continue;
    const ms = interval / 1000;
    const leafName = frameName(leaf.callFrame, name);
    selfTime.set(leafName.name, (selfTime.get(leafName.name) ?? 0) + ms);
    const pkg = leafName.source ? packageOf(leafName.source) : leafName.name;
    byPackage.set(pkg, (byPackage.get(pkg) ?? 0) + ms);
    const seen = new Set<string>();
    for (
      let node: ProfileNode | undefined = leaf;
      node;
      node = trace.nodes.get(node.parent ?? -1)
    ) {
      const { name: frame } = frameName(node.callFrame, name);
      if (seen.has(frame)) continue;
      seen.add(frame);
      withCallees.set(frame, (withCallees.get(frame) ?? 0) + ms);
    }
  }
  // What the task ran, in order: its outermost events (an input event, a timer, a frame's steps).
  const outermost: string[] = [];
  let coveredUntil = -Infinity;
  for (const event of inside) {
    if (event.name === 'RunTask' || event.ts < coveredUntil) continue;
    coveredUntil = event.ts + (event.dur ?? 0);
    const ms = (event.dur ?? 0) / 1000;
    if (ms < 0.5) continue;
    const kind = event.args?.data?.type;
    outermost.push(`${event.name}${kind ? ` ${kind}` : ''} ${ms.toFixed(1)}`);
  }
  return [
    `    in order: ${outermost.join(', ')}`,
    `    steps (own time): ${top(ownTime, count)
      .map((line) => line.trim())
      .join('; ')}`,
    '    sampled, own time by package:',
    ...top(byPackage, count).map((line) => `      ${line}`),
    '    sampled, own time by function:',
    ...top(selfTime, count).map((line) => `      ${line}`),
    '    sampled, with callees:',
    ...top(withCallees, count * 2).map((line) => `      ${line}`),
  ];
}

const SPECIAL_FRAMES = new Set(['(program)', '(idle)', '(garbage collector)', '(root)']);

function frameName(
  frame: CallFrame,
  name: ReturnType<typeof sourceNamer>,
): { name: string; source?: string } {
  if (SPECIAL_FRAMES.has(frame.functionName) || !frame.url) {
    return { name: frame.functionName || '(native)' };
  }
  return name(frame);
}

function medianInterval(samples: Sample[]): number {
  const gaps = samples
    .slice(1)
    .map((sample, index) => sample.ts - samples[index].ts)
    .filter((gap) => gap > 0)
    .sort((a, b) => a - b);
  return gaps[Math.floor(gaps.length / 2)] ?? 0;
}
