'use strict';
/**
 * After the web build: every picture, font or data file that the built pages ask for under
 * /static/ must be one the origin serves from web/public/static. A missing one shows as a blank
 * box only at the screen that draws it, so the build's check looks for them all at once.
 * Plain CommonJS for Node 20 (npm test runs it as a script; its test imports it).
 */
const { existsSync, readdirSync, readFileSync, statSync } = require('node:fs');
const path = require('node:path');

// A whole path as the code writes it; Next's own "/_next/static/" chunks are not ours.
const STATIC_PATH =
  /(?<![\w.$/-])\/static\/[\w.\-/]+?\.(?:png|jpe?g|webp|gif|svg|ico|woff2?|json)(?![\w.])/g;

/** The distinct /static/ paths named in the build's files under `nextDir` (not its cache). */
function staticPathsAskedFor(nextDir) {
  const found = new Set();
  const walk = (dir) => {
    for (const entry of readdirSync(dir)) {
      const full = path.join(dir, entry);
      const stat = statSync(full);
      if (stat.isDirectory()) {
        if (!(dir === nextDir && entry === 'cache')) walk(full);
      } else if (/\.(?:js|mjs|cjs|html|json|css|rsc)$/.test(entry)) {
        for (const match of readFileSync(full, 'utf8').matchAll(STATIC_PATH)) found.add(match[0]);
      }
    }
  };
  walk(nextDir);
  return [...found].sort();
}

/** The paths asked for that `publicDir` (web/public) does not hold. */
function missingStaticPaths(nextDir, publicDir) {
  return staticPathsAskedFor(nextDir).filter(
    (asked) => !existsSync(path.join(publicDir, ...asked.split('/').filter(Boolean))),
  );
}

if (require.main === module) {
  const web = path.resolve(__dirname, '..', 'web');
  const asked = staticPathsAskedFor(path.join(web, '.next'));
  const missing = missingStaticPaths(path.join(web, '.next'), path.join(web, 'public'));
  if (missing.length > 0) {
    process.stderr.write(
      `The web build asks for files that web/public does not hold:\n${missing.map((p) => `  ${p}`).join('\n')}\n`,
    );
    process.exit(1);
  }
  process.stdout.write(`All ${asked.length} /static/ paths the web build asks for exist.\n`);
}

module.exports = { missingStaticPaths, staticPathsAskedFor };
