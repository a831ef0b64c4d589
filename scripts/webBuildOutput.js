'use strict';
/**
 * What the web build prints: Next's own output less two notices about settings the project
 * chose on purpose, and after it each page's first-load JavaScript from the build's statistics.
 * Plain CommonJS for Node 20 (scripts/build-web.mjs and its test).
 */
const { existsSync, readFileSync } = require('node:fs');
const path = require('node:path');
const { gzipSync } = require('node:zlib');

/** First-load JavaScript allowed per page, gzip, in kB (1000 bytes); bench:web holds it too. */
const FIRST_LOAD_BUDGET_KB = 170;

// eslint-disable-next-line no-control-regex -- colour codes are control characters
const ANSI = /\u001b\[[0-9;]*m/g;
const plain = (line) => line.replace(ANSI, '');

const EXPERIMENTS_HEADER = /^\s*- Experiments \(use with caution\):\s*$/;
const EXPERIMENT_LINE = /^\s+[✓⨯·?] \S/;
// The upgrade nudge stops a build to ask for an upgrade; next.config.js turns it off, and Next
// lists that as an experiment. Types are checked by npm run typecheck over both tsconfigs.
const SETTLED = [/^\s+⨯ agentUpgrade\s*$/, /^\s*Skipping validation of types\s*$/];

/**
 * A line filter over Next's output: drops the settled notices, and the experiments header when
 * nothing is left under it. Call `push` per line and `end` once; `write` gets what stays.
 */
function createBuildOutputFilter(write) {
  let heldHeader = null;
  const flushHeader = () => {
    if (heldHeader !== null) write(heldHeader);
    heldHeader = null;
  };
  return {
    push(line) {
      const text = plain(line);
      if (EXPERIMENTS_HEADER.test(text)) {
        flushHeader();
        heldHeader = line;
        return;
      }
      if (SETTLED.some((pattern) => pattern.test(text))) return;
      if (heldHeader !== null && !EXPERIMENT_LINE.test(text)) heldHeader = null;
      else flushHeader();
      write(line);
    },
    end() {
      heldHeader = null;
    },
  };
}

/**
 * Each page's first-load JavaScript in kB gzip, from the build's route statistics in `nextDir`
 * (web/.next), largest first. Next's own pages (`/_app`, `/_error`) are left out.
 */
function firstLoadSizes(nextDir) {
  const statsFile = path.join(nextDir, 'diagnostics', 'route-bundle-stats.json');
  if (!existsSync(statsFile)) return [];
  const stats = JSON.parse(readFileSync(statsFile, 'utf8'));
  const gzipped = new Map();
  const sizeOf = (chunk) => {
    if (!gzipped.has(chunk)) {
      // Paths are given from the app folder, as ".next/static/…".
      const file = path.join(nextDir, chunk.replace(/^\.next[\\/]/, ''));
      gzipped.set(chunk, existsSync(file) ? gzipSync(readFileSync(file)).length : 0);
    }
    return gzipped.get(chunk);
  };
  return stats
    .filter((entry) => typeof entry.route === 'string' && !entry.route.startsWith('/_'))
    .map((entry) => ({
      route: entry.route,
      kB: (entry.firstLoadChunkPaths ?? []).reduce((sum, chunk) => sum + sizeOf(chunk), 0) / 1000,
    }))
    .sort((a, b) => b.kB - a.kB || a.route.localeCompare(b.route));
}

/** The table printed after a build. */
function firstLoadReport(sizes) {
  if (sizes.length === 0) return 'First-load JavaScript: no route statistics in this build\n';
  const width = Math.max(...sizes.map((size) => size.route.length));
  const rows = sizes.map(({ route, kB }) => {
    const verdict = kB > FIRST_LOAD_BUDGET_KB ? '  over budget' : '';
    return `  ${route.padEnd(width)}  ${kB.toFixed(1).padStart(6)} kB${verdict}`;
  });
  return [
    `First-load JavaScript per page (gzip, budget ${FIRST_LOAD_BUDGET_KB} kB)`,
    ...rows,
    '',
  ].join('\n');
}

module.exports = {
  FIRST_LOAD_BUDGET_KB,
  createBuildOutputFilter,
  firstLoadReport,
  firstLoadSizes,
};
