// Draws the stand-in's shop pictures (committed output, backend-standin/fixtures/pictures/):
// simple illustrations of each kind of product in its colour, category tiles, banners with
// their titles, people and video posters, as SVG turned into small JPEGs by sharp (which
// Next.js brings along); with ffmpeg on the PATH (apt-get install ffmpeg) also the three short
// video clips of fixtures/media/, a creator showing a product. Run again after adding a
// product kind or colour:
//   node --import tsx scripts/make-standin-pictures.ts
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import sharp from 'sharp';
import {
  BANNERS,
  COLOURS,
  KIND_COLOURS,
  PEOPLE,
  PICTURES_DIR,
  pictureFileOf,
  servedPicturePaths,
  type Kind,
} from '../backend-standin/src/pictures';

/** A colour made darker (f < 1) or lighter (f > 1). */
function shade(hex: string, f: number): string {
  // Expects "#rrggbb": the six digits become one 24-bit number, from which the channels are then
  // cut.
  const n = Number.parseInt(hex.slice(1), 16);
  const channel = (shift: number) => {
    const v = (n >> shift) & 255;
    // Below 1 the channel is scaled towards black; from 1 up it moves towards white by the share f
    // - 1. A channel of 100 becomes 70 with f = 0.7 and 154 with f = 1.35 (100 + 155 × 0.35 =
    // 154.25, rounded).
    const out = f < 1 ? v * f : v + (255 - v) * (f - 1);
    // Clamped because a factor above 2 would overshoot 255 and give three hex digits.
    return Math.max(0, Math.min(255, Math.round(out)));
  };
  // Red, green, blue in that order. The padding keeps two digits per channel: 10 is "a" in hex and
  // has to come out as "0a".
  return `#${[16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('')}`;
}

/** One product drawn in a 400 × 500 box, in colour `c`. */
function drawKind(kind: Kind, c: string): string {
  // The darker tone serves for folds, trims and outlines, the lighter one for highlights, so a
  // kind needs just one colour from its caller. Details in fixed colours (gold, black, wood) stay
  // the same in every variant.
  const d = shade(c, 0.7);
  const l = shade(c, 1.35);
  switch (kind) {
    case 'kurta':
      return `<path d="M150 90 L185 80 Q200 110 215 80 L250 90 L320 140 L295 200 L265 180 L270 430 L130 430 L135 180 L105 200 L80 140 Z" fill="${c}"/>
        <path d="M185 80 Q200 130 215 80 L210 200 L190 200 Z" fill="${d}"/>
        <g fill="${l}">${[0, 1, 2, 3].map((i) => `<circle cx="${165 + i * 23}" cy="330" r="7"/><circle cx="${175 + i * 18}" cy="380" r="5"/>`).join('')}</g>`;
    case 'saree':
      // The odd dots sit 60 lower, so the five alternate between y = 160 and y = 220.
      return `<path d="M120 70 Q200 40 280 70 L300 440 Q200 470 100 440 Z" fill="${c}"/>
        <path d="M120 70 Q170 200 140 440 L100 440 Z" fill="${d}"/>
        <path d="M100 410 Q200 440 300 410 L300 440 Q200 470 100 440 Z" fill="#d4af37"/>
        <g fill="${l}">${[0, 1, 2, 3, 4].map((i) => `<circle cx="${170 + i * 25}" cy="${160 + (i % 2) * 60}" r="8"/>`).join('')}</g>`;
    case 'trousers':
      return `<path d="M130 70 L270 70 L285 440 L215 440 L200 170 L185 440 L115 440 Z" fill="${c}"/>
        <rect x="130" y="70" width="140" height="22" fill="${d}"/>
        <line x1="200" y1="92" x2="200" y2="170" stroke="${d}" stroke-width="4"/>`;
    case 'jacket':
      return `<path d="M140 80 L200 100 L260 80 L320 130 L300 430 L100 430 L80 130 Z" fill="${c}"/>
        <path d="M170 88 L200 100 L230 88 L215 430 L185 430 Z" fill="${d}"/>
        <g fill="#d4af37">${[0, 1, 2, 3, 4].map((i) => `<circle cx="200" cy="${150 + i * 55}" r="7"/>`).join('')}</g>`;
    case 'footwear':
      return `<path d="M70 330 Q70 250 150 250 L250 270 Q340 280 340 340 Q340 380 280 380 L110 380 Q70 380 70 330 Z" fill="${c}"/>
        <path d="M110 380 L280 380 Q340 380 340 350 L340 365 Q340 400 280 400 L110 400 Q70 400 70 360 Z" fill="${d}"/>
        <path d="M150 255 Q190 300 240 268" stroke="${l}" stroke-width="14" fill="none"/>`;
    case 'lipstick':
      // Only the stick takes the product's colour; the case and its gold ring are fixed.
      return `<rect x="160" y="250" width="80" height="190" rx="8" fill="#2b2b2b"/>
        <rect x="168" y="200" width="64" height="60" fill="#d4af37"/>
        <path d="M175 200 L175 120 L225 90 L225 200 Z" fill="${c}"/>`;
    case 'bottle':
      return `<rect x="185" y="70" width="30" height="40" fill="${d}"/>
        <path d="M180 110 L220 110 L220 150 Q280 170 280 230 L280 420 Q280 440 260 440 L140 440 Q120 440 120 420 L120 230 Q120 170 180 150 Z" fill="${c}"/>
        <rect x="140" y="260" width="120" height="90" rx="6" fill="${l}"/>
        <rect x="160" y="290" width="80" height="10" fill="${d}"/><rect x="170" y="312" width="60" height="8" fill="${d}"/>`;
    case 'pan':
      return `<circle cx="180" cy="280" r="120" fill="${c}"/><circle cx="180" cy="280" r="95" fill="${l}"/>
        <rect x="290" y="262" width="100" height="36" rx="18" fill="#6b3e1e"/>`;
    case 'box':
      // Tiers 85 high at a step of 95 leave gaps of 10; the middle one is darker so that the stack
      // reads as separate boxes.
      return `${[0, 1, 2].map((i) => `<rect x="120" y="${150 + i * 95}" width="160" height="85" rx="14" fill="${i % 2 ? shade(c, 0.85) : c}"/>`).join('')}
        <path d="M140 150 Q200 60 260 150" stroke="${d}" stroke-width="12" fill="none"/>`;
    case 'earbuds':
      return `<rect x="110" y="300" width="180" height="110" rx="50" fill="${c}"/>
        <line x1="110" y1="340" x2="290" y2="340" stroke="${d}" stroke-width="4"/>
        <circle cx="150" cy="200" r="38" fill="${c}"/><rect x="140" y="200" width="20" height="80" rx="10" fill="${c}"/>
        <circle cx="250" cy="200" r="38" fill="${c}"/><rect x="240" y="200" width="20" height="80" rx="10" fill="${c}"/>
        <circle cx="150" cy="200" r="16" fill="${l}"/><circle cx="250" cy="200" r="16" fill="${l}"/>`;
    case 'watch':
      return `<rect x="165" y="60" width="70" height="380" rx="20" fill="${c}"/>
        <rect x="130" y="170" width="140" height="160" rx="30" fill="#2b2b2b"/>
        <rect x="145" y="185" width="110" height="130" rx="20" fill="#3b5b7a"/>
        <line x1="200" y1="250" x2="200" y2="210" stroke="#fff" stroke-width="6"/><line x1="200" y1="250" x2="230" y2="262" stroke="#fff" stroke-width="5"/>`;
    case 'gadget':
      return `<rect x="130" y="90" width="140" height="330" rx="22" fill="${c}"/>
        <rect x="148" y="120" width="104" height="70" rx="8" fill="${d}"/>
        ${[0, 1, 2, 3].map((i) => `<circle cx="${170 + i * 20}" cy="380" r="6" fill="${i < 3 ? '#7ddc6a' : l}"/>`).join('')}`;
    case 'earrings':
      // Both earrings come from one template with every x relative to the centre, 140 or 260. The
      // five beads run from x - 48 to x + 48, within the bell's base of x ± 60.
      return `${[140, 260]
        .map(
          (x) => `<circle cx="${x}" cy="120" r="14" fill="none" stroke="${d}" stroke-width="6"/>
        <path d="M${x - 60} 300 Q${x} 130 ${x + 60} 300 Z" fill="${c}"/>
        ${[0, 1, 2, 3, 4].map((i) => `<circle cx="${x - 48 + i * 24}" cy="318" r="9" fill="${l}"/>`).join('')}`,
        )
        .join('')}`;
    case 'necklace':
      // The beads sit on the cord because they are computed from the same quadratic Bézier curve:
      // ends (90, 110) and (310, 110), control point (200, 420). With t = (i + 1) / 8, the middle
      // bead (i = 3) has t = 0.5 and lands on (200, 265), where it becomes the large red pendant.
      // Change the path and the numbers in x and y together.
      return `<path d="M90 110 Q200 420 310 110" stroke="${c}" stroke-width="18" fill="none"/>
        ${[0, 1, 2, 3, 4, 5, 6]
          .map((i) => {
            const t = (i + 1) / 8;
            const x = (1 - t) * (1 - t) * 90 + 2 * (1 - t) * t * 200 + t * t * 310;
            const y = (1 - t) * (1 - t) * 110 + 2 * (1 - t) * t * 420 + t * t * 110;
            return `<circle cx="${x.toFixed(0)}" cy="${y.toFixed(0)}" r="${i === 3 ? 30 : 16}" fill="${i === 3 ? '#c0392b' : l}" stroke="${d}" stroke-width="4"/>`;
          })
          .join('')}`;
    case 'toy':
      return `<rect x="120" y="330" width="160" height="90" rx="8" fill="${c}"/>
        <rect x="140" y="240" width="120" height="90" rx="8" fill="#2b6cb0"/>
        <rect x="160" y="160" width="80" height="80" rx="8" fill="#d0312d"/>
        <circle cx="200" cy="120" r="38" fill="#3a9d4a"/>`;
    case 'bag':
      return `<rect x="110" y="150" width="180" height="270" rx="40" fill="${c}"/>
        <path d="M150 150 Q200 60 250 150" stroke="${d}" stroke-width="14" fill="none"/>
        <rect x="140" y="290" width="120" height="90" rx="16" fill="${d}"/>`;
    case 'diya':
      // The flame is painted before the bowl, so the bowl covers its lower edge.
      return `<path d="M170 250 Q200 150 230 250 Q200 280 170 250 Z" fill="#f5a623"/>
        <path d="M190 245 Q200 200 210 245 Z" fill="#ffe27a"/>
        <path d="M80 270 Q200 250 320 270 Q300 380 200 380 Q100 380 80 270 Z" fill="${c}"/>
        <path d="M80 270 Q200 290 320 270" stroke="${d}" stroke-width="8" fill="none"/>`;
    case 'sizechart':
      // Ignores the colour passed in: the chart is drawn in fixed white and greys.
      return `<rect x="70" y="90" width="260" height="320" fill="#fff" stroke="#555" stroke-width="4"/>
        ${[0, 1, 2, 3, 4, 5].map((i) => `<line x1="70" y1="${140 + i * 45}" x2="330" y2="${140 + i * 45}" stroke="#999" stroke-width="2"/>`).join('')}
        <line x1="150" y1="90" x2="150" y2="410" stroke="#999" stroke-width="2"/><line x1="240" y1="90" x2="240" y2="410" stroke="#999" stroke-width="2"/>
        <rect x="70" y="90" width="260" height="50" fill="#ddd"/>`;
    case 'gift':
    // Also catches names that are no Kind at all: main casts parts of file names without checking
    // them, and such a name is drawn as a gift.
    default:
      return `<rect x="110" y="200" width="180" height="220" rx="8" fill="${c}"/>
        <rect x="95" y="160" width="210" height="60" rx="8" fill="${d}"/>
        <rect x="188" y="160" width="24" height="260" fill="#f2c230"/>
        <path d="M200 160 Q150 90 140 150 Z M200 160 Q250 90 260 150 Z" fill="#f2c230"/>`;
  }
}

/**
 * The viewBox equals the size, so one drawing unit is one pixel before write() resizes.
 */
const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function productSvg(kind: Kind, colour: string): string {
  // A colour name that COLOURS lacks, the empty one of a name without a colour included, falls
  // back to grey rather than failing.
  const c = COLOURS[colour] ?? '#888888';
  // A light backdrop in the product's own hue, as a studio photo would have.
  return svg(
    400,
    500,
    `<rect width="400" height="500" fill="${shade(c, 1.85)}"/><ellipse cx="200" cy="455" rx="150" ry="18" fill="${shade(c, 1.6)}"/>${drawKind(kind, c)}`,
  );
}

/**
 * Keyed by banner name, as in BANNER_LOOK. The text goes into the SVG unescaped, so a title with
 * "&" or "<" has to be written with entities.
 */
const TITLES: Record<string, string> = {
  wedding_season: 'Wedding Season',
  festive_sarees: 'Festive Sarees',
  bridal_jewellery: 'Bridal Jewellery',
  jewellery_offers: 'Jewellery Offers',
  kavrel_promise: 'The Kavrel Promise',
  occasions_background: 'Shop by Occasion',
  free_delivery: 'Free Delivery',
  festive_sale: 'Festive Sale',
  diwali: 'Diwali Dhamaka',
  vokari_stars: 'Vokari Stars',
  celeb_singers: 'Singers on Vokari',
  celeb_actors: 'Actors on Vokari',
  shop: 'Shop on Kavrel',
};
/**
 * What each banner shows and the COLOURS name its gradient, disc and button text are derived from.
 */
const BANNER_LOOK: Record<string, [Kind, string]> = {
  wedding_season: ['necklace', 'maroon'],
  festive_sarees: ['saree', 'ranipink'],
  bridal_jewellery: ['necklace', 'gold'],
  jewellery_offers: ['earrings', 'antiquegold'],
  kavrel_promise: ['gift', 'teal'],
  occasions_background: ['kurta', 'purple'],
  free_delivery: ['box', 'blue'],
  festive_sale: ['bag', 'orange'],
  diwali: ['diya', 'copper'],
  vokari_stars: ['gift', 'purple'],
  celeb_singers: ['gift', 'navy'],
  celeb_actors: ['gift', 'maroon'],
  shop: ['bag', 'indigo'],
};

function bannerSvg(name: string): string {
  // A banner missing from the tables still gets a picture: an indigo gift titled "Kavrel".
  const [kind, colour] = BANNER_LOOK[name] ?? ['gift', 'indigo'];
  const c = COLOURS[colour] ?? '#3f51b5';
  const title = TITLES[name] ?? 'Kavrel';
  // Scaled by 0.72, the 400 × 500 product box measures 288 × 360 and fits the banner's height of
  // 400 from y = 20 to 380. A gift gets a fixed orange; other kinds take a shade of the banner's
  // own colour and stand out through the pale disc behind them.
  return svg(
    800,
    400,
    `<defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="${shade(c, 0.55)}"/><stop offset="1" stop-color="${c}"/></linearGradient></defs>
    <rect width="800" height="400" fill="url(#g)"/>
    <circle cx="640" cy="200" r="170" fill="${shade(c, 1.7)}"/>
    <g transform="translate(470 20) scale(0.72)">${drawKind(kind, kind === 'gift' ? '#e8772e' : shade(c, 0.9))}</g>
    <text x="48" y="190" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="52" fill="#fff">${title}</text>
    <rect x="48" y="230" width="190" height="56" rx="28" fill="#fff"/>
    <text x="143" y="268" text-anchor="middle" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="26" fill="${shade(c, 0.6)}">Shop now</text>`,
  );
}

const SKIN = ['#8d5524', '#c68642', '#e0ac69', '#a0522d'];
/**
 * Everything follows from the number, so a rerun draws the same person again. Skin, hair colour
 * and hair length together repeat after 12 people; the backdrop runs on its own cycle.
 */
function personSvg(n: number): string {
  // Steps through the palette five places at a time, so neighbouring numbers do not get
  // neighbouring colours. The index depends on the order and size of COLOURS: adding a colour can
  // change the existing portraits.
  const back = Object.values(COLOURS)[(n * 5 + 3) % Object.values(COLOURS).length] ?? '#3f51b5';
  const skin = SKIN[n % SKIN.length] ?? '#c68642';
  const hair = n % 3 === 0 ? '#1b1b1b' : n % 3 === 1 ? '#3b2314' : '#2a1a10';
  const long = n % 2 === 0;
  return svg(
    400,
    400,
    `<rect width="400" height="400" fill="${shade(back, 1.5)}"/>
    ${long ? `<path d="M110 190 Q110 80 200 80 Q290 80 290 190 L300 330 L100 330 Z" fill="${hair}"/>` : ''}
    <path d="M70 400 Q70 290 200 290 Q330 290 330 400 Z" fill="${shade(back, 0.8)}"/>
    <rect x="175" y="240" width="50" height="60" fill="${skin}"/>
    <ellipse cx="200" cy="185" rx="78" ry="90" fill="${skin}"/>
    <path d="M122 170 Q125 85 200 85 Q275 85 278 170 Q240 120 200 125 Q160 120 122 170 Z" fill="${hair}"/>
    <circle cx="172" cy="190" r="7" fill="#222"/><circle cx="228" cy="190" r="7" fill="#222"/>
    <path d="M175 232 Q200 250 225 232" stroke="#6b2b2b" stroke-width="6" fill="none"/>`,
  );
}

/**
 * Scaled by 0.55 the product box is 220 × 275, which fits the 300 × 300 tile at offset (40, 20).
 */
function tagSvg(kind: Kind): string {
  const c = COLOURS[KIND_COLOURS[kind]] ?? '#888888';
  return svg(
    300,
    300,
    `<rect width="300" height="300" fill="${shade(c, 1.8)}"/><g transform="translate(40 20) scale(0.55)">${drawKind(kind, c)}</g>`,
  );
}

/**
 * Left at its default, t = 0 gives the still poster, which is also the first frame of that kind's
 * clip.
 */
function posterSvg(kind: Kind, t = 0): string {
  const c = COLOURS[KIND_COLOURS[kind]] ?? '#888888';
  // In a clip (t from 0 to 1) the product is held up and turned, and the light drifts.
  const lift = Math.sin(t * Math.PI * 2) * 18;
  // Two swings of 6 degrees for each single rise and fall of 18 units. Both sines return to 0 at t
  // = 1, so the product's movement closes when the clip loops. At t = 0.25 the lift is 18 and the
  // turn 0; at t = 0.125 the turn is 6. The rotation centre (100, 125) is the middle of the
  // product box at half scale.
  const turn = Math.sin(t * Math.PI * 4) * 6;
  const sun = 290 - t * 60;
  // A creator holding up the product in a lit room: a video's first frame.
  return svg(
    360,
    640,
    `<rect width="360" height="640" fill="${shade(c, 1.55)}"/>
    <rect y="430" width="360" height="210" fill="${shade(c, 1.2)}"/>
    <circle cx="${sun.toFixed(1)}" cy="80" r="50" fill="#fff6d5"/>
    <path d="M-20 640 Q-20 480 110 480 Q240 480 240 640 Z" fill="${shade(c, 0.6)}"/>
    <ellipse cx="110" cy="410" rx="62" ry="72" fill="#c68642"/>
    <path d="M46 400 Q48 330 110 330 Q172 330 174 400 Q140 360 110 362 Q80 360 46 400 Z" fill="#1b1b1b"/>
    <g transform="translate(150 ${(250 - lift).toFixed(1)}) rotate(${turn.toFixed(1)} 100 125) scale(0.5)">${drawKind(kind, c)}</g>`,
  );
}

/**
 * The height follows the width in proportion: a 400 × 500 product at width 200 becomes 200 × 250.
 * Without a width the drawing keeps its own size, as the tags do.
 */
async function write(file: string, image: string, width?: number) {
  const full = path.join(PICTURES_DIR, file);
  // Needed for each file: main() removes the whole folder first, and every group has its own
  // subfolder.
  mkdirSync(path.dirname(full), { recursive: true });
  let pipeline = sharp(Buffer.from(image));
  if (width) pipeline = pipeline.resize({ width });
  writeFileSync(full, await pipeline.jpeg({ quality: 40, mozjpeg: true }).toBuffer());
}

/**
 * Beside the pictures folder, not inside it, so the clips survive when main() clears the pictures
 * and no ffmpeg is there to make them again.
 */
const MEDIA_DIR = path.resolve(PICTURES_DIR, '..', 'media');
/**
 * The position gives the file name: kurta is clip1.webm. Append new kinds, since inserting one
 * renumbers those after it.
 */
const CLIP_KINDS: Kind[] = ['kurta', 'lipstick', 'earbuds'];

/** Three eight-second clips of 15 frames a second, 180 × 320 VP8 in WebM, small enough to commit. */
async function makeClips() {
  // With no such program spawnSync does not throw but returns a null status, which this test
  // covers as well as a failing exit code.
  if (spawnSync('ffmpeg', ['-version']).status !== 0) {
    process.stdout.write('No ffmpeg on the PATH: the video clips stay as they are.\n');
    return;
  }
  // 120 frames at the 15 a second given to ffmpeg below make the eight seconds; change them
  // together.
  const frames = 120;
  for (const [index, kind] of CLIP_KINDS.entries()) {
    // A fresh folder for each clip, so frames of another clip can't slip into the numbered
    // sequence.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'kavrel-clip-'));
    try {
      // t runs from 0 to 119/120 and never reaches 1, which would repeat the product's first pose
      // at the loop.
      for (let frame = 0; frame < frames; frame += 1) {
        const png = await sharp(Buffer.from(posterSvg(kind, frame / frames)))
          .resize({ width: 180 })
          .png()
          .toBuffer();
        // Three digits from 000, to match the %03d pattern ffmpeg reads.
        writeFileSync(path.join(dir, `${String(frame).padStart(3, '0')}.png`), png);
      }
      // Replaces the existing clip without asking (-y) and writes no sound track (-an). A failing
      // ffmpeg throws here, which ends the run after the clean-up below. MEDIA_DIR must already
      // exist, as it is not created here.
      execFileSync('ffmpeg', [
        '-y',
        '-loglevel',
        'error',
        '-framerate',
        '15',
        '-i',
        path.join(dir, '%03d.png'),
        '-c:v',
        'libvpx',
        '-b:v',
        '50k',
        '-crf',
        '40',
        '-pix_fmt',
        'yuv420p',
        '-an',
        path.join(MEDIA_DIR, `clip${index + 1}.webm`),
      ]);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }
  process.stdout.write(
    `${CLIP_KINDS.length} clips in ${path.relative(process.cwd(), MEDIA_DIR)}\n`,
  );
}

async function main() {
  // Starts from nothing, so pictures of kinds, colours or banners that have been dropped do not
  // linger in the committed output.
  rmSync(PICTURES_DIR, { recursive: true, force: true });
  // A set, because several request paths may map to one file and the loops below may add names
  // already present. Paths without a picture file give null and are left out.
  const files = new Set(
    servedPicturePaths()
      .map((requestPath) => pictureFileOf(requestPath))
      .filter((file): file is string => file !== null),
  );
  // Every kind in its own colour too, for names that give no colour.
  for (const [kind, colour] of Object.entries(KIND_COLOURS))
    if (kind !== 'sizechart')
      for (const w of [200, 480]) files.add(`products/${kind}-${colour}_${w}.jpeg`);
  // The size chart has no colour in its file name, hence its own line.
  for (const w of [200, 480]) files.add(`products/sizechart_${w}.jpeg`);
  for (const kind of Object.keys(KIND_COLOURS)) files.add(`tags/${kind}.jpeg`);
  for (const kind of Object.keys(KIND_COLOURS)) files.add(`posters/${kind}.jpeg`);
  for (let n = 0; n < PEOPLE; n += 1) files.add(`people/person-${n}.jpeg`);
  for (const banner of BANNERS) files.add(`banners/${banner}.jpeg`);

  // The folder part chooses the drawing and the rest of the name holds its parameters, so a new
  // group of pictures needs both a loop above and a branch here.
  for (const file of [...files].sort()) {
    const [folder = '', name = ''] = file.split('/');
    const base = name.replace(/\.jpeg$/, '');
    if (folder === 'products') {
      // "kurta-maroon_480" gives the look "kurta-maroon" and the width "480".
      const [, look = '', width = '480'] = /^(.+)_(\d+)$/.exec(base) ?? [];
      // Splits at the first dash only, so a colour name may itself contain dashes. For the size
      // chart, white only tints the backdrop.
      const [kind, colour = ''] =
        look === 'sizechart' ? ['sizechart', 'white'] : look.split(/-(.*)/s);
      await write(file, productSvg(kind as Kind, colour), Number(width));
    } else if (folder === 'tags') await write(file, tagSvg(base as Kind));
    else if (folder === 'posters') await write(file, posterSvg(base as Kind), 270);
    else if (folder === 'people') await write(file, personSvg(Number(base.split('-')[1])), 240);
    else if (folder === 'banners') await write(file, bannerSvg(base), 640);
  }
  process.stdout.write(`${files.size} pictures in ${path.relative(process.cwd(), PICTURES_DIR)}\n`);
  // Last, so the pictures are already complete if a clip fails.
  await makeClips();
}

void main();
