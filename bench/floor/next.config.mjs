// The floor apps' shared settings: the shop's own Next, built with Turbopack (its webpack build
// fails with these packages) into node_modules/.cache, which no check or commit reads.
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..', '..');

/** The settings of the floor app in `dir` (bench/floor/plain or bench/floor/rnw). */
export function floorConfig(dir) {
  return {
    reactStrictMode: false,
    poweredByHeader: false,
    agentRules: false,
    experimental: { agentUpgrade: false },
    distDir: path.relative(
      dir,
      path.join(root, 'node_modules', '.cache', 'kavrel-floor', path.basename(dir)),
    ),
    turbopack: { root },
  };
}
