// The licence table of the app: every package that goes into the app (the dependencies of
// package.json and theirs, as installed), with its licence id, repository and licence text.
// The web build serves it as data from its own origin; the phone packages it.
import { existsSync, mkdirSync, readFileSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const LICENSE_FILE = /^(licen[cs]e|copying)(\.(md|txt|markdown))?$/i;

function repositoryOf(manifest) {
  const repository = manifest.repository;
  const raw = typeof repository === 'string' ? repository : repository?.url;
  if (typeof raw !== 'string' || raw === '') {
    return typeof manifest.homepage === 'string' ? manifest.homepage : '';
  }
  let address = raw.replace(/^git\+/, '').replace(/\.git$/, '');
  address = address.replace(/^git:\/\//, 'https://').replace(/^ssh:\/\/git@/, 'https://');
  address = address.replace(/^git@([^:]+):/, 'https://$1/');
  if (/^github:/.test(address)) address = `https://github.com/${address.slice(7)}`;
  if (/^[\w.-]+\/[\w.-]+$/.test(address)) address = `https://github.com/${address}`;
  // Only web addresses: the list opens them in a browser.
  return /^https:\/\//.test(address) ? address : '';
}

function licenseOf(manifest) {
  if (typeof manifest.license === 'string') return manifest.license;
  if (manifest.license && typeof manifest.license.type === 'string') return manifest.license.type;
  if (Array.isArray(manifest.licenses)) {
    return manifest.licenses.map((entry) => entry?.type ?? String(entry)).join(' OR ');
  }
  return 'UNKNOWN';
}

function packageFolder(name, from) {
  // Node's own lookup: the nearest node_modules above the dependent.
  let dir = from;
  for (;;) {
    const candidate = path.join(dir, 'node_modules', name);
    if (existsSync(path.join(candidate, 'package.json'))) return candidate;
    const parent = path.dirname(dir);
    if (parent === dir) return null;
    dir = parent;
  }
}

/** The table, keyed by package name, in the order the walk meets the packages. */
export function buildLicenseData() {
  const manifest = JSON.parse(readFileSync(path.join(root, 'package.json'), 'utf8'));
  const table = {};
  const seen = new Set();
  const queue = Object.keys(manifest.dependencies ?? {})
    .sort()
    .map((name) => [name, root]);
  while (queue.length > 0) {
    const [name, from] = queue.shift();
    const folder = packageFolder(name, from);
    if (!folder || seen.has(folder)) continue;
    seen.add(folder);
    const own = JSON.parse(readFileSync(path.join(folder, 'package.json'), 'utf8'));
    const key = table[own.name] ? `${own.name}@${own.version}` : own.name;
    const file = readdirSync(folder).find((entry) => LICENSE_FILE.test(entry));
    const repository = repositoryOf(own);
    const entry = { licenses: licenseOf(own), repository };
    if (file) {
      entry.licenseFile = path.relative(root, path.join(folder, file));
      entry.licenseUrl = repository ? `${repository}/blob/HEAD/${file}` : '';
    }
    entry.parents = manifest.name;
    entry.license = file
      ? readFileSync(path.join(folder, file), 'utf8').trim()
      : `${entry.licenses} licence; no licence file ships with the package.`;
    table[key] = entry;
    for (const dependency of Object.keys(own.dependencies ?? {}).sort()) {
      queue.push([dependency, folder]);
    }
  }
  return table;
}

/** Writes the table where the web build serves it ("/static/licenseData.json"). */
export function writeWebLicenseData(table = buildLicenseData()) {
  const folder = path.join(root, 'web', 'public', 'static');
  mkdirSync(folder, { recursive: true });
  writeFileSync(path.join(folder, 'licenseData.json'), JSON.stringify(table));
  return table;
}

/** Writes the table the phone packages (src/assets/licenseData.json). */
export function writePhoneLicenseData(table = buildLicenseData()) {
  writeFileSync(path.join(root, 'src', 'assets', 'licenseData.json'), `${JSON.stringify(table)}\n`);
  return table;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const table = buildLicenseData();
  writeWebLicenseData(table);
  writePhoneLicenseData(table);
  process.stdout.write(`${Object.keys(table).length} packages\n`);
}
