'use strict';
// What a web build was made from: its environment record, the settings it inlined and the
// time of its newest source. `npm start` reuses a build only when all three still hold.
// Plain CommonJS so that the scripts and their test share it.
const { createHash } = require('node:crypto');
const { existsSync, readdirSync, readFileSync, statSync, writeFileSync } = require('node:fs');
const path = require('node:path');
const { inlinedEnv } = require('../web/buildEnv.js');

// Written by the build and by Next itself (web/public/static is copied from src/assets).
const SKIPPED = new Set(['node_modules', '.next', 'public', 'next-env.d.ts']);

function newestChange(dirs) {
  let newest = 0;
  const walk = (dir) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      if (SKIPPED.has(entry.name)) continue;
      const full = path.join(dir, entry.name);
      if (entry.isDirectory()) walk(full);
      else newest = Math.max(newest, statSync(full).mtimeMs);
    }
  };
  dirs.forEach((dir) => existsSync(dir) && walk(dir));
  return newest;
}

const stampFile = (root) => path.join(root, 'web', '.next', 'kavrel-build-stamp.json');
const sourcesOf = (root) => newestChange([path.join(root, 'src'), path.join(root, 'web')]);
// A digest, so that the stamp keeps no setting's value.
const settingsDigest = (env) =>
  createHash('sha256')
    .update(JSON.stringify(inlinedEnv(env)))
    .digest('hex');

/**
 * Notes what the build just made in web/.next was made from.
 * @param {string} root
 * @param {Record<string, string | undefined>} [env]
 */
function writeBuildStamp(root, env = process.env) {
  writeFileSync(
    stampFile(root),
    JSON.stringify({
      appEnv: env.APP_ENV,
      settings: settingsDigest(env),
      sources: sourcesOf(root),
    }),
  );
}

/**
 * Whether the last build serves `env` as it is, or why not.
 * @param {string} root
 * @param {Record<string, string | undefined>} [env]
 * @returns {{ ok: true } | { ok: false, why: string }}
 */
function buildIsCurrent(root, env = process.env) {
  const file = stampFile(root);
  if (!existsSync(path.join(root, 'web', '.next', 'BUILD_ID')) || !existsSync(file))
    return { ok: false, why: 'there is no build yet' };
  let stamp;
  try {
    stamp = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return { ok: false, why: 'the last build left no readable stamp' };
  }
  if (stamp.appEnv !== env.APP_ENV)
    return { ok: false, why: `the last build was made for APP_ENV "${stamp.appEnv}"` };
  if (stamp.settings !== settingsDigest(env))
    return { ok: false, why: 'a setting that the build inlines has changed' };
  if (!(stamp.sources >= sourcesOf(root))) return { ok: false, why: 'its sources have changed' };
  return { ok: true };
}

module.exports = { writeBuildStamp, buildIsCurrent };
