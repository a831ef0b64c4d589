// The framework's own floor: two one-page Next apps (plain elements; the same content in
// react-native-web views) built from the shop's own node_modules, so that the web benchmark
// can set every page beside what Next, React and react-native-web cost on their own.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { freePort, ROOT } from '../e2e/harness';

export const FLOORS = ['plain', 'rnw'] as const;
export type FloorName = (typeof FLOORS)[number];

const FLOOR_SOURCES = path.join(ROOT, 'bench', 'floor');
// Where the floor apps' builds go (next.config.mjs there says the same).
const FLOOR_BUILDS = path.join(ROOT, 'node_modules', '.cache', 'kavrel-floor');
const NEXT_BIN = path.join(ROOT, 'node_modules', 'next', 'dist', 'bin', 'next');
const STAMP = 'floor-stamp';
const FLOOR_PACKAGES = ['next', 'react', 'react-dom', 'react-native-web'];

function filesUnder(dir: string): string[] {
  return readdirSync(dir)
    .sort()
    .flatMap((name) => {
      const full = path.join(dir, name);
      return statSync(full).isDirectory() ? filesUnder(full) : [full];
    });
}

/** What a floor build is made of: its sources and the installed versions of its packages. */
function floorStamp(): string {
  const hash = createHash('sha256');
  for (const file of filesUnder(FLOOR_SOURCES)) {
    hash.update(path.relative(FLOOR_SOURCES, file));
    hash.update(readFileSync(file));
  }
  for (const name of FLOOR_PACKAGES) {
    const manifest = JSON.parse(
      readFileSync(path.join(ROOT, 'node_modules', name, 'package.json'), 'utf8'),
    ) as { version?: string };
    hash.update(`${name}@${manifest.version ?? ''}`);
  }
  return hash.digest('hex');
}

/**
 * Builds the floor apps unless their builds are already of these sources and packages; says
 * how long that took (0 s when nothing was built).
 */
export function buildFloors(): number {
  const started = Date.now();
  const stamp = floorStamp();
  for (const floor of FLOORS) {
    const out = path.join(FLOOR_BUILDS, floor);
    const stampFile = path.join(out, STAMP);
    if (
      existsSync(path.join(out, 'BUILD_ID')) &&
      existsSync(stampFile) &&
      readFileSync(stampFile, 'utf8') === stamp
    )
      continue;
    const built = spawnSync(process.execPath, [NEXT_BIN, 'build'], {
      cwd: path.join(FLOOR_SOURCES, floor),
      env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', NODE_ENV: 'production' },
      encoding: 'utf8',
    });
    if (built.status !== 0)
      throw new Error(`The ${floor} floor app did not build:\n${built.stdout}${built.stderr}`);
    mkdirSync(out, { recursive: true });
    writeFileSync(stampFile, stamp);
  }
  return (Date.now() - started) / 1000;
}

export interface FloorServer {
  url: string;
  close(): Promise<void>;
}

/** Serves a built floor app on a free port of 127.0.0.1, in its own process group. */
export async function startFloor(floor: FloorName): Promise<FloorServer> {
  const port = await freePort();
  const child = spawn(
    process.execPath,
    [NEXT_BIN, 'start', '-H', '127.0.0.1', '-p', String(port)],
    {
      cwd: path.join(FLOOR_SOURCES, floor),
      env: { ...process.env, NEXT_TELEMETRY_DISABLED: '1', NODE_ENV: 'production' },
      detached: true,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const url = `http://127.0.0.1:${port}`;
  const exited = new Promise((resolve) => child.once('exit', resolve));
  const close = async () => {
    if (child.exitCode === null && child.pid) {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
      await exited;
    }
  };
  const deadline = Date.now() + 60_000;
  for (;;) {
    if (child.exitCode !== null)
      throw new Error(`The ${floor} floor app exited with ${child.exitCode}`);
    try {
      const reply = await fetch(`${url}/`);
      await reply.text();
      if (reply.status === 200) return { url, close };
    } catch {
      // not up yet
    }
    if (Date.now() >= deadline) {
      await close();
      throw new Error(`The ${floor} floor app did not answer within 60 s`);
    }
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

/** Runs `run` with both floor apps served, and stops them after. */
export async function withFloors(
  run: (urls: Record<FloorName, string>) => Promise<void>,
): Promise<void> {
  const servers: FloorServer[] = [];
  try {
    for (const floor of FLOORS) servers.push(await startFloor(floor));
    const [plain, rnw] = servers;
    await run({ plain: plain?.url ?? '', rnw: rnw?.url ?? '' });
  } finally {
    await Promise.all(servers.map((server) => server.close()));
  }
}
