// Makes the web build's fonts once (the output is committed): the app's own TTF faces cut to
// the Latin characters the catalogues use, as WOFF2; Noto faces for Hindi, Tamil and Bengali
// texts; metric-matched fallbacks so that the swap to a loaded face moves nothing; and the
// style sheet web/styles/fonts.css over them.
//
//   node scripts/make-web-fonts.mjs
import { createHash } from 'node:crypto';
import { copyFileSync, mkdirSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const subsetFont = require('subset-font');
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const fontsDir = path.join(root, 'src', 'assets', 'fonts');
const outDir = path.join(fontsDir, 'web');
const PUBLIC_PATH = '/static/fonts';

// Latin, its punctuation and the rupee sign: every character of the English catalogue.
const LATIN_RANGE =
  'U+0000-00FF, U+0131, U+0152-0153, U+02BB-02BC, U+02C6, U+02DA, U+02DC, U+2000-206F, U+20AC, U+20B9, U+2122, U+2191, U+2193, U+2212, U+2215, U+FEFF, U+FFFD';
const LATIN_TEXT = (() => {
  let text = '';
  for (const part of LATIN_RANGE.split(',')) {
    const [from, to = from] = part.trim().replace('U+', '').split('-');
    for (let code = parseInt(from, 16); code <= parseInt(to, 16); code += 1)
      text += String.fromCodePoint(code);
  }
  return text;
})();

const OWN_FACES = [
  { family: 'Work Sans', weight: 400, file: 'WorkSans-Regular.ttf' },
  { family: 'Work Sans', weight: 500, file: 'WorkSans-Medium.ttf' },
  { family: 'Work Sans', weight: 600, file: 'WorkSans-SemiBold.ttf' },
  { family: 'Work Sans', weight: 700, file: 'WorkSans-Bold.ttf' },
  { family: 'PT Sans', weight: 400, file: 'PT_Sans-Regular.ttf' },
  { family: 'Pacifico', weight: 400, file: 'Pacifico-Regular.ttf' },
];

// The scripts' own blocks (and the joiners their texts use), so that a Latin page never
// fetches them.
const INDIC = [
  {
    family: 'Noto Sans Devanagari',
    pkg: 'noto-sans-devanagari',
    subset: 'devanagari',
    range: 'U+0900-097F, U+1CD0-1CF9, U+A8E0-A8FF, U+200C-200D',
  },
  {
    family: 'Noto Sans Tamil',
    pkg: 'noto-sans-tamil',
    subset: 'tamil',
    range: 'U+0B80-0BFF, U+200C-200D',
  },
  {
    family: 'Noto Sans Bengali',
    pkg: 'noto-sans-bengali',
    subset: 'bengali',
    range: 'U+0980-09FF, U+200C-200D',
  },
];
const INDIC_WEIGHTS = [400, 700];

function tablesOf(ttf) {
  const tables = new Map();
  const count = ttf.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(ttf.toString('latin1', at, at + 4), ttf.readUInt32BE(at + 8));
  }
  return tables;
}

/** The glyph of a character in the format-4 Unicode map of the font (0 when it has none). */
function glyphReader(ttf, cmap) {
  let table = -1;
  for (let i = 0; i < ttf.readUInt16BE(cmap + 2); i += 1) {
    const record = cmap + 4 + i * 8;
    if (ttf.readUInt16BE(record) === 3 && ttf.readUInt16BE(record + 2) === 1)
      table = cmap + ttf.readUInt32BE(record + 4);
  }
  if (table < 0 || ttf.readUInt16BE(table) !== 4) throw new Error('The font has no Unicode map');
  const segments = ttf.readUInt16BE(table + 6);
  const ends = table + 14;
  const starts = ends + segments + 2;
  const deltas = starts + segments;
  const offsets = deltas + segments;
  return (code) => {
    for (let at = 0; at < segments; at += 2) {
      if (ttf.readUInt16BE(ends + at) < code) continue;
      const start = ttf.readUInt16BE(starts + at);
      if (start > code) return 0;
      const delta = ttf.readInt16BE(deltas + at);
      const offset = ttf.readUInt16BE(offsets + at);
      if (offset === 0) return (code + delta) & 0xffff;
      const glyph = ttf.readUInt16BE(offsets + at + offset + (code - start) * 2);
      return glyph === 0 ? 0 : (glyph + delta) & 0xffff;
    }
    return 0;
  };
}

// How often each character comes in English text: the width of a line is that of its letters
// and spaces, not the average over every glyph of the font (which the OS/2 table gives).
const TEXT_FREQUENCIES = {
  ' ': 18.3,
  e: 10.2,
  t: 7.5,
  a: 6.5,
  o: 6.2,
  i: 5.7,
  n: 5.7,
  s: 5.3,
  r: 5.0,
  h: 4.9,
  l: 3.3,
  d: 3.3,
  u: 2.3,
  c: 2.2,
  m: 2.0,
  f: 1.8,
  w: 1.7,
  g: 1.6,
  p: 1.5,
  y: 1.4,
  b: 1.3,
  v: 0.8,
  k: 0.6,
  x: 0.1,
  j: 0.1,
  q: 0.1,
  z: 0.1,
};

/** The advance of an average character of English text, in em. */
function textWidth(ttf, tables) {
  const unitsPerEm = ttf.readUInt16BE(tables.get('head') + 18);
  const advances = ttf.readUInt16BE(tables.get('hhea') + 34);
  const hmtx = tables.get('hmtx');
  const glyphOf = glyphReader(ttf, tables.get('cmap'));
  let sum = 0;
  let weights = 0;
  for (const [char, weight] of Object.entries(TEXT_FREQUENCIES)) {
    const glyph = Math.min(glyphOf(char.codePointAt(0)), advances - 1);
    sum += ttf.readUInt16BE(hmtx + glyph * 4) * weight;
    weights += weight;
  }
  return sum / weights / unitsPerEm;
}

/** hhea / OS/2 / head metrics of a TrueType file, as the browser lays out its lines. */
function metricsOf(ttf) {
  const tables = tablesOf(ttf);
  const head = tables.get('head');
  const hhea = tables.get('hhea');
  const os2 = tables.get('OS/2');
  const unitsPerEm = ttf.readUInt16BE(head + 18);
  const useTypo = (ttf.readUInt16BE(os2 + 62) & (1 << 7)) !== 0;
  const [ascent, descent, lineGap] = useTypo
    ? [ttf.readInt16BE(os2 + 68), ttf.readInt16BE(os2 + 70), ttf.readInt16BE(os2 + 72)]
    : [ttf.readInt16BE(hhea + 4), ttf.readInt16BE(hhea + 6), ttf.readInt16BE(hhea + 8)];
  return {
    unitsPerEm,
    ascent,
    descent: Math.abs(descent),
    lineGap,
    textWidth: textWidth(ttf, tables),
  };
}

// The same figure of Arial (measured on Liberation Sans, which has Arial's widths; Roboto is
// close): what the local fallback draws.
const ARIAL_TEXT_WIDTH = 0.4397;
const percent = (value) => `${(value * 100).toFixed(2)}%`;

function fallbackFace(family, metrics) {
  const sizeAdjust = metrics.textWidth / ARIAL_TEXT_WIDTH;
  const scale = metrics.unitsPerEm * sizeAdjust;
  return [
    '@font-face {',
    `  font-family: '${family} Fallback';`,
    "  src: local('Arial'), local('ArialMT'), local('Liberation Sans'), local('Roboto'), local('Helvetica');",
    `  size-adjust: ${percent(sizeAdjust)};`,
    `  ascent-override: ${percent(metrics.ascent / scale)};`,
    `  descent-override: ${percent(metrics.descent / scale)};`,
    `  line-gap-override: ${percent(metrics.lineGap / scale)};`,
    '}',
  ].join('\n');
}

const face = (family, weight, url, range) =>
  [
    '@font-face {',
    `  font-family: '${family}';`,
    '  font-style: normal;',
    `  font-weight: ${weight};`,
    '  font-display: swap;',
    `  src: url('${url}') format('woff2');`,
    `  unicode-range: ${range};`,
    '}',
  ].join('\n');

// The hash in the name lets the files be cached for good.
function writeHashed(base, data) {
  const hash = createHash('sha256').update(data).digest('hex').slice(0, 10);
  const name = `${base}.${hash}.woff2`;
  writeFileSync(path.join(outDir, name), data);
  return `${PUBLIC_PATH}/${name}`;
}

rmSync(outDir, { recursive: true, force: true });
mkdirSync(outDir, { recursive: true });
const css = ['/* Made by scripts/make-web-fonts.mjs from src/assets/fonts; do not edit. */'];
const manifest = {};
const fallbacks = new Map();
for (const { family, weight, file } of OWN_FACES) {
  const ttf = readFileSync(path.join(fontsDir, file));
  const woff2 = await subsetFont(ttf, LATIN_TEXT, { targetFormat: 'woff2' });
  const url = writeHashed(`${family.replace(/ /g, '')}-${weight}`, woff2);
  manifest[`${family} ${weight}`] = url;
  css.push(face(family, weight, url, LATIN_RANGE));
  if (!fallbacks.has(family)) fallbacks.set(family, metricsOf(ttf));
}
for (const [family, metrics] of fallbacks) css.push(fallbackFace(family, metrics));
for (const { family, pkg, subset, range } of INDIC) {
  const pkgDir = path.dirname(require.resolve(`@fontsource/${pkg}/package.json`));
  const files = path.join(pkgDir, 'files');
  const licence = `${family.replace(/ /g, '')}-OFL.txt`;
  copyFileSync(path.join(pkgDir, 'LICENSE'), path.join(outDir, licence));
  for (const weight of INDIC_WEIGHTS) {
    const source = readdirSync(files).find(
      (name) => name === `${pkg}-${subset}-${weight}-normal.woff2`,
    );
    if (!source) throw new Error(`@fontsource/${pkg} has no ${weight} face`);
    const url = writeHashed(
      `${family.replace(/ /g, '')}-${weight}`,
      readFileSync(path.join(files, source)),
    );
    manifest[`${family} ${weight}`] = url;
    css.push(face(family, weight, url, range));
  }
}
writeFileSync(path.join(root, 'web', 'styles', 'fonts.css'), `${css.join('\n\n')}\n`);
writeFileSync(path.join(outDir, 'manifest.json'), `${JSON.stringify(manifest, null, 2)}\n`);
process.stdout.write(
  `web fonts: ${Object.keys(manifest).length} faces in ${path.relative(root, outDir)}\n`,
);
