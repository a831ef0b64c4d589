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

/** hhea / OS/2 / head metrics of a TrueType file, as the browser lays out its lines. */
function metricsOf(ttf) {
  const tables = new Map();
  const count = ttf.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    const at = 12 + i * 16;
    tables.set(ttf.toString('latin1', at, at + 4), ttf.readUInt32BE(at + 8));
  }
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
    xAvgCharWidth: ttf.readInt16BE(os2 + 2),
  };
}

// Arial's average width (Liberation Sans and Roboto are close): what the local fallback draws.
const ARIAL_AVG_WIDTH = 904 / 2048;
const percent = (value) => `${(value * 100).toFixed(2)}%`;

function fallbackFace(family, metrics) {
  const sizeAdjust = metrics.xAvgCharWidth / metrics.unitsPerEm / ARIAL_AVG_WIDTH;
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
