/**
 * Names the long tasks of a web page's cold load: the page is opened as `bench:web` opens it
 * (phone viewport, CPU four times slower, until it has gone quiet) under a Chromium trace with
 * the JavaScript sampler, and each main-thread task over 50 ms is printed with its start, its
 * blocking part, the shell step it ran in, its biggest trace events and the source files its
 * samples fell in (through the build's source maps when the build has them:
 * KAVREL_WEB_SOURCE_MAPS=1 npm run build:web).
 *
 *   npm run bench:long-tasks -- /en/home [/en ...] [--loads 2] [--lines]
 *   npm run bench:long-tasks -- --all [--summary]
 *
 * `--all` takes every page that `bench:web` measures (the build's own page list, with its
 * sample values); `--summary` prints only each load's one-line summary: blocking time, LCP
 * and the longest tasks with the step each ran after and the source file most of it ran in.
 * `--lines` names places by file and line; KAVREL_TOP=n lists n places per task (8 and 14);
 * KAVREL_REACT=1 counts React's own frames too (with `--lines`: render, commit, effects).
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { AnyMap, originalPositionFor, type TraceMap } from '@jridgewell/trace-mapping';
import { ROOT } from '../e2e/harness';
import { runBench, withWebApp } from './webBench';
import {
  buildRoutes,
  CPU_SLOWDOWN,
  observeVitals,
  PHONE,
  settled,
  watchRequests,
} from './webVitals';

/** How many of the longest shell steps a profile line names. */
const LONGEST_STEPS = 6;

const LONG_TASK_US = 50_000;
const CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
  'loading',
  'v8.execute',
  'disabled-by-default-v8.cpu_profiler',
];

interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  ts: number;
  dur?: number;
  pid: number;
  tid: number;
  id?: string;
  args?: {
    name?: string;
    data?: {
      url?: string;
      functionName?: string;
      type?: string;
      startTime?: number;
      cpuProfile?: { nodes?: ProfileNode[]; samples?: number[] };
      timeDeltas?: number[];
    };
  };
}

interface ProfileNode {
  id: number;
  parent?: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
}

// --lines: name places by file and line, not by file alone.
const LINES = process.argv.includes('--lines');
const SUMMARY = process.argv.includes('--summary');
const WITH_REACT = process.env.KAVREL_REACT === '1';
/** How many of a load's longest tasks its summary names. */
const SUMMARY_TASKS = 3;
const maps = new Map<string, TraceMap | null>();

/** The source file (and function) of a place in a built script, or the script's own name. */
function sourceOf(url: string, line: number, column: number): string {
  if (!url) return '(native)';
  const at = url.indexOf('/_next/static/');
  if (at < 0) return url;
  const file = path.join(ROOT, 'web', '.next', url.slice(at + '/_next'.length));
  let map = maps.get(file);
  if (map === undefined) {
    // The map's name is the script's last comment (it is hashed apart from the script's).
    const named = existsSync(file)
      ? /\/\/# sourceMappingURL=(\S+)\s*$/.exec(readFileSync(file, 'utf8'))?.[1]
      : undefined;
    const mapFile = named ? path.join(path.dirname(file), path.basename(named)) : '';
    map = mapFile && existsSync(mapFile) ? AnyMap(readFileSync(mapFile, 'utf8')) : null;
    maps.set(file, map);
  }
  if (!map) return path.basename(file);
  const found = originalPositionFor(map, { line: line + 1, column: Math.max(0, column) });
  if (!found.source) return path.basename(file);
  const source = found.source
    .replace(/^.*?\/node_modules\//, 'node_modules/')
    .replace(/^.*?\/(src|web)\//, '$1/')
    .replace(/^turbopack:\/\/\/\[project\]\//, '');
  return LINES ? `${source}:${found.line ?? 0}` : source;
}

interface Sample {
  ts: number;
  stack: string[];
}

/** Every sample of the main thread's profile, each with its stack's source files, leaf first. */
function samplesOf(events: TraceEvent[], pid: number, tid: number): Sample[] {
  const out: Sample[] = [];
  const profiles = new Map<
    string,
    { start: number; nodes: Map<number, ProfileNode>; at: number }
  >();
  const fileOf = new Map<number, string>();
  for (const event of events) {
    if (event.pid !== pid) continue;
    if (event.name === 'Profile' && event.tid === tid && event.id)
      profiles.set(event.id, {
        start: event.args?.data?.startTime ?? event.ts,
        nodes: new Map(),
        at: event.args?.data?.startTime ?? event.ts,
      });
    if (event.name !== 'ProfileChunk' || !event.id) continue;
    const profile = profiles.get(event.id);
    if (!profile) continue;
    const data = event.args?.data;
    for (const node of data?.cpuProfile?.nodes ?? []) profile.nodes.set(node.id, node);
    const deltas = data?.timeDeltas ?? [];
    (data?.cpuProfile?.samples ?? []).forEach((id, index) => {
      profile.at += deltas[index] ?? 0;
      const stack: string[] = [];
      for (let node = profile.nodes.get(id); node; ) {
        let file = fileOf.get(node.id);
        if (file === undefined) {
          const frame = node.callFrame;
          file =
            frame.url === ''
              ? `(${frame.functionName || 'program'})`
              : sourceOf(frame.url, frame.lineNumber, frame.columnNumber);
          fileOf.set(node.id, file);
        }
        if (file !== '((root))') stack.push(file);
        node = node.parent === undefined ? undefined : profile.nodes.get(node.parent);
      }
      out.push({ ts: profile.at, stack });
    });
  }
  return out;
}

function top(counts: Map<string, number>, total: number, n: number): string {
  return [...counts.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, n)
    .map(([name, count]) => `${name} ${Math.round((100 * count) / Math.max(1, total))}%`)
    .join(', ');
}

/**
 * When the page's milestones came, in ms from its navigation: the load event, the first and
 * last step of each kind of the shell, its scripts fetched after the load (and how many were
 * in flight at most, as a waterfall shows one at a time) and each LCP candidate.
 */
function timeline(
  events: TraceEvent[],
  main: TraceEvent[],
  marks: { ts: number; name: string }[],
  nav: number,
): string {
  const at = (ts: number) => Math.round((ts - nav) / 1000);
  const load = main.find((event) => event.name === 'MarkLoad')?.ts;
  const parts: string[] = [`load ${load === undefined ? '-' : at(load)}`];
  const kinds = new Map<string, number[]>();
  for (const mark of marks) {
    const kind = mark.name.split(' ')[0] ?? '';
    kinds.set(kind, [...(kinds.get(kind) ?? []), mark.ts]);
  }
  for (const [kind, times] of kinds)
    parts.push(`${kind} x${times.length} ${at(Math.min(...times))}-${at(Math.max(...times))}`);
  const sends = new Map<string, number>();
  const spans: [number, number][] = [];
  for (const event of events) {
    const data = event.args?.data as { requestId?: string; url?: string } | undefined;
    if (!data?.requestId) continue;
    if (event.name === 'ResourceSendRequest' && /\.js(\?|$)/.test(data.url ?? ''))
      sends.set(data.requestId, event.ts);
    if (event.name === 'ResourceFinish' && sends.has(data.requestId))
      spans.push([sends.get(data.requestId) ?? 0, event.ts]);
  }
  const late = spans.filter(([start]) => load !== undefined && start > load);
  let most = 0;
  for (const [start] of late)
    most = Math.max(most, late.filter(([from, to]) => from <= start && to > start).length);
  if (late.length > 0)
    parts.push(
      `scripts after load x${late.length} ${at(Math.min(...late.map(([s]) => s)))}-${at(Math.max(...late.map(([, e]) => e)))} (at most ${most} at once)`,
    );
  // Each step's span (to the next mark) and the main thread's busy part of it: a span much
  // longer than its busy part waits on the network.
  const runs = main.filter((event) => event.name === 'RunTask' && event.ph === 'X');
  const busyIn = (from: number, to: number) =>
    runs.reduce(
      (sum, task) =>
        sum + Math.max(0, Math.min(to, task.ts + (task.dur ?? 0)) - Math.max(from, task.ts)),
      0,
    );
  let spanSum = 0;
  let busySum = 0;
  const steps = marks.map((mark, index) => {
    const end = marks[index + 1]?.ts ?? mark.ts;
    const busy = busyIn(mark.ts, end);
    spanSum += end - mark.ts;
    busySum += busy;
    return { name: mark.name, span: (end - mark.ts) / 1000, busy: busy / 1000 };
  });
  if (steps.length > 0)
    parts.push(
      `steps ${Math.round(spanSum / 1000)} ms, busy ${Math.round(busySum / 1000)}; longest ${steps
        .sort((a, b) => b.span - a.span)
        .slice(0, LONGEST_STEPS)
        .map((step) => `${step.name} ${Math.round(step.span)}/${Math.round(step.busy)}`)
        .join(', ')}`,
    );
  const lcp = main
    .filter((event) => event.name === 'largestContentfulPaint::Candidate')
    .map((event) => at(event.ts));
  parts.push(`LCP candidates ${lcp.join(', ') || '-'}`);
  // From the shell's last step to the last LCP candidate: the page's own drawing.
  const lastShell = marks.filter((mark) => mark.name.startsWith('shellStep')).pop()?.ts;
  const lastLcp = main
    .filter((event) => event.name === 'largestContentfulPaint::Candidate')
    .pop()?.ts;
  if (lastShell !== undefined && lastLcp !== undefined && lastLcp > lastShell) {
    const fetched = spans.filter(([start]) => start > lastShell && start < lastLcp).length;
    parts.push(
      `shell's last step to LCP ${at(lastLcp) - at(lastShell)} ms, busy ${Math.round(busyIn(lastShell, lastLcp) / 1000)}, ${fetched} scripts`,
    );
  }
  return `  timeline: ${parts.join('; ')}`;
}

function describe(events: TraceEvent[], samples: Sample[], pid: number, tid: number) {
  const main = events.filter((event) => event.pid === pid && event.tid === tid);
  const nav = main.find((event) => event.name === 'navigationStart')?.ts ?? main[0]?.ts ?? 0;
  const fcp = main.find((event) => event.name === 'firstContentfulPaint')?.ts ?? nav;
  const marks = main
    .filter((event) => /^\w+Step \d+$/.test(event.name) && event.ph !== 'e')
    .map((event) => ({ ts: event.ts, name: event.name }));
  const tasks = main.filter(
    (event) => event.name === 'RunTask' && event.ph === 'X' && (event.dur ?? 0) > LONG_TASK_US,
  );
  let blocking = 0;
  const lines: string[] = [timeline(events, main, marks, nav)];
  const named: { ms: number; text: string }[] = [];
  for (const task of tasks) {
    const end = task.ts + (task.dur ?? 0);
    if (end <= fcp) continue;
    const counted = Math.max(0, (end - Math.max(task.ts, fcp)) / 1000 - 50);
    blocking += counted;
    const step = marks.filter((mark) => mark.ts <= end).pop()?.name ?? '-';
    const inner = main
      .filter(
        (event) =>
          event.ph === 'X' &&
          event !== task &&
          event.ts >= task.ts &&
          event.ts < end &&
          (event.dur ?? 0) > 3000 &&
          event.name !== 'RunTask',
      )
      .sort((a, b) => (b.dur ?? 0) - (a.dur ?? 0))
      .slice(0, 6)
      .map((event) => {
        const data = event.args?.data;
        const what = data?.type ?? data?.functionName ?? '';
        const url = data?.url ? path.basename(data.url) : '';
        return `${event.name}${what ? `(${what})` : ''}${url ? `[${url}]` : ''} ${Math.round((event.dur ?? 0) / 1000)}`;
      });
    const own = samples.filter((sample) => sample.ts >= task.ts && sample.ts < end);
    const self = new Map<string, number>();
    const inclusive = new Map<string, number>();
    for (const sample of own) {
      const leaf = sample.stack[0] ?? '(idle)';
      self.set(leaf, (self.get(leaf) ?? 0) + 1);
      // React's own frames are under everything it renders: left out, so the rest shows.
      for (const file of new Set(sample.stack))
        if (
          !file.startsWith('(') &&
          (WITH_REACT || !/node_modules\/(react|react-dom|scheduler)\//.test(file))
        )
          inclusive.set(file, (inclusive.get(file) ?? 0) + 1);
    }
    // The file most of the task ran in, apart from the framework's own (Next's sources map
    // to src/client and src/shared/lib; the bundler's runtime wraps every module's evaluation).
    const [where] = [...inclusive.entries()]
      .filter(
        ([file]) =>
          !/^(node_modules\/next\/|turbopack:|src\/client\/|src\/shared\/lib\/)/.test(file),
      )
      .sort((a, b) => b[1] - a[1])[0] ?? ['-'];
    const ms = Math.round((task.dur ?? 0) / 1000);
    named.push({ ms, text: `${ms} after ${step} in ${where}` });
    lines.push(
      `  task at ${Math.round((task.ts - nav) / 1000)} ms, ${Math.round((task.dur ?? 0) / 1000)} ms (blocking ${Math.round(counted)}), after ${step}`,
      `    events: ${inner.join(', ') || '-'}`,
      `    self: ${top(self, own.length, Number(process.env.KAVREL_TOP ?? 8))}`,
      `    inclusive: ${top(inclusive, own.length, Number(process.env.KAVREL_TOP ?? 14)) || '-'}`,
    );
  }
  const lcp = main
    .filter((event) => event.name === 'largestContentfulPaint::Candidate')
    .map((event) => Math.round((event.ts - nav) / 1000))
    .pop();
  const longest = named
    .sort((a, b) => b.ms - a.ms)
    .slice(0, SUMMARY_TASKS)
    .map((task) => task.text);
  const summary = `blocking ${Math.round(blocking)} ms, LCP ${lcp ?? '-'} ms; longest: ${longest.join('; ') || '-'}`;
  return { blocking, lines, summary };
}

async function main() {
  const argv = process.argv.slice(2);
  const at = argv.indexOf('--loads');
  const loads = at >= 0 ? Math.max(1, Number(argv[at + 1]) || 1) : 1;
  const named = argv.filter((arg, index) => arg.startsWith('/') && argv[index - 1] !== '--loads');
  const routes = argv.includes('--all')
    ? buildRoutes(path.join(ROOT, 'web', '.next', 'server', 'pages-manifest.json'))
    : named;
  if (routes.length === 0) throw new Error('Name at least one route (e.g. /en/home), or --all');
  await withWebApp(async ({ browser, url: webUrl }) => {
    for (const route of routes) {
      await (await fetch(`${webUrl}${route}`)).text();
      for (let load = 0; load < loads; load += 1) {
        const context = await browser.newContext(PHONE);
        let tracing = false;
        try {
          const page = await context.newPage();
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
          await page.addInitScript(observeVitals);
          const lastBusy = watchRequests(page);
          await browser.startTracing(page, { categories: CATEGORIES });
          tracing = true;
          await page.goto(`${webUrl}${route}`, { waitUntil: 'load' });
          await page.waitForLoadState('networkidle');
          await settled(page, lastBusy);
          tracing = false;
          const trace = JSON.parse((await browser.stopTracing()).toString('utf8')) as {
            traceEvents: TraceEvent[];
          };
          const events = trace.traceEvents;
          // The page's main thread: the renderer's main thread that ran the most.
          const busy = new Map<string, number>();
          const mains = new Set(
            events
              .filter(
                (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
              )
              .map((event) => `${event.pid}:${event.tid}`),
          );
          for (const event of events) {
            const key = `${event.pid}:${event.tid}`;
            if (event.name === 'RunTask' && mains.has(key))
              busy.set(key, (busy.get(key) ?? 0) + (event.dur ?? 0));
          }
          const [key] = [...busy.entries()].sort((a, b) => b[1] - a[1])[0] ?? ['0:0'];
          const [pid, tid] = key.split(':').map(Number) as [number, number];
          const { blocking, lines, summary } = describe(
            events,
            samplesOf(events, pid, tid),
            pid,
            tid,
          );
          process.stdout.write(
            SUMMARY
              ? `${route} load ${load + 1}: ${summary}\n`
              : `${route} load ${load + 1}: blocking time ${Math.round(blocking)} ms\n${lines.join('\n')}\n  summary: ${summary}\n`,
          );
        } catch (error) {
          // One page that fails to load is named, and the run goes on to the next.
          if (tracing) await browser.stopTracing().catch(() => undefined);
          process.stdout.write(`${route} load ${load + 1}: failed (${String(error)})\n`);
        } finally {
          await context.close();
        }
      }
    }
  });
}

runBench('long-task profile', main);
