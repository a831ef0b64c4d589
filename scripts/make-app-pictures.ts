// Draws the app's own illustrations that have no photograph behind them (committed output in
// src/assets/images): the creator recruitment page's pictures, the unlocked-deal mark, the
// payment screen's footer and the checkout notices' sad face. Each is a small SVG rasterised
// by sharp (which Next.js brings along), at twice or three times the size it is shown at.
// Run again after changing a drawing:
//   node --import tsx scripts/make-app-pictures.ts
import path from 'node:path';
import sharp from 'sharp';

const IMAGES = path.resolve(__dirname, '..', 'src', 'assets', 'images');

const RUBY = '#f35050';
const RUBY_DARK = '#c43a3a';
const GOLD = '#f6d95f';
const DEALS_YELLOW = '#FFF500';
const SKIN = '#e0a77d';
const HAIR = '#2b1d16';

const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`;

/** A heading's ornament: a line with a diamond in its middle. */
const border = (colour: string) =>
  svg(
    300,
    100,
    `<g stroke="${colour}" stroke-width="4" stroke-linecap="round" fill="none">
      <path d="M30 50 H128"/><path d="M172 50 H270"/></g>
    <path d="M150 32 L168 50 L150 68 L132 50 Z" fill="${colour}"/>
    <circle cx="118" cy="50" r="5" fill="${colour}"/><circle cx="182" cy="50" r="5" fill="${colour}"/>`,
  );

/** A person from the waist up, facing the viewer. */
const person = (x: number, y: number, s: number, top: string, hairLong: boolean) => `
  <g transform="translate(${x} ${y}) scale(${s})">
    ${hairLong ? `<path d="M-40 -70 Q-48 10 -30 40 L30 40 Q48 10 40 -70 Z" fill="${HAIR}"/>` : ''}
    <path d="M-70 160 Q-70 50 0 45 Q70 50 70 160 Z" fill="${top}"/>
    <rect x="-12" y="20" width="24" height="30" fill="${SKIN}"/>
    <ellipse cx="0" cy="-20" rx="36" ry="44" fill="${SKIN}"/>
    <path d="M-38 -30 Q-36 -72 0 -70 Q36 -72 38 -30 Q20 -50 -38 -30 Z" fill="${HAIR}"/>
    <circle cx="-13" cy="-20" r="4" fill="${HAIR}"/><circle cx="13" cy="-20" r="4" fill="${HAIR}"/>
    <path d="M-12 2 Q0 12 12 2" stroke="${RUBY_DARK}" stroke-width="4" fill="none" stroke-linecap="round"/>
  </g>`;

/** A bank note with a rupee mark. */
const note = (x: number, y: number, r: number) => `
  <g transform="translate(${x} ${y}) rotate(${r})">
    <rect x="-45" y="-24" width="90" height="48" rx="5" fill="#7cc47f" stroke="#3e8e41" stroke-width="3"/>
    <circle cx="0" cy="0" r="14" fill="#3e8e41"/>
    <text x="0" y="7" font-family="sans-serif" font-size="20" font-weight="bold" fill="#e8f5e9" text-anchor="middle">₹</text>
  </g>`;

const PICTURES: Record<string, string> = {
  'border1.png': border('#ffffff'),
  'border2.png': border('#393937'),
  // The red section's backdrop: light rays behind the creator.
  'white_red.png': svg(
    560,
    656,
    `<g fill="#ffffff" opacity="0.16">${[0, 1, 2, 3, 4, 5]
      .map((i) => `<path d="M280 656 L${-80 + i * 150} 0 L${-10 + i * 150} 0 Z"/>`)
      .join('')}</g>
    <circle cx="280" cy="430" r="210" fill="#ffffff" opacity="0.22"/>`,
  ),
  'woman.png': svg(
    560,
    656,
    `${person(280, 420, 2.2, GOLD, true)}
    <g transform="translate(420 250)"><rect x="-38" y="-60" width="76" height="120" rx="10" fill="#222"/>
    <rect x="-32" y="-50" width="64" height="96" rx="4" fill="#9ad0f5"/>
    <path d="M-8 -14 L14 0 L-8 14 Z" fill="#ffffff"/></g>`,
  ),
  'white_bg.png': svg(360, 252, `<path d="M40 0 H360 V252 H0 Z" fill="#ffffff" opacity="0.55"/>`),
  'lady_with_money.png': svg(
    320,
    252,
    `${person(180, 130, 0.95, RUBY, true)}
    ${note(70, 120, -18)}${note(90, 170, 12)}${note(280, 150, 20)}`,
  ),
  'moneyCard2.jpg': svg(
    300,
    300,
    `<rect width="300" height="300" fill="#fff4e5"/>
    ${note(150, 120, -10)}${note(150, 150, 6)}${note(150, 180, -4)}
    <circle cx="230" cy="230" r="38" fill="${GOLD}" stroke="#d4af37" stroke-width="6"/>
    <text x="230" y="244" font-family="sans-serif" font-size="38" font-weight="bold" fill="#a6801a" text-anchor="middle">₹</text>`,
  ),
  'group1.png': svg(
    300,
    300,
    `<rect width="300" height="300" fill="#fdecec"/>
    ${person(80, 190, 0.6, '#5c7cfa', false)}${person(220, 190, 0.6, '#51cf66', true)}
    ${person(150, 170, 0.75, RUBY, true)}
    <path d="M150 40 l9 18 20 3 -14 14 3 20 -18 -9 -18 9 3 -20 -14 -14 20 -3 Z" fill="${GOLD}"/>`,
  ),
  'group_8.png': svg(
    300,
    300,
    `<rect width="300" height="300" fill="#eef6ff"/>
    <path d="M60 130 L150 70 L240 130 Z" fill="${RUBY}"/>
    <rect x="75" y="130" width="150" height="110" fill="#ffffff" stroke="#393937" stroke-width="4"/>
    <path d="M75 130 h150 v22 q-18 14 -37 0 q-19 14 -38 0 q-19 14 -38 0 q-18 14 -37 0 Z" fill="${GOLD}"/>
    <rect x="130" y="180" width="40" height="60" fill="${RUBY_DARK}"/>
    <rect x="90" y="172" width="30" height="28" fill="#9ad0f5"/><rect x="180" y="172" width="30" height="28" fill="#9ad0f5"/>`,
  ),
  // A deal that is on: an open lock on a yellow disc.
  'unlockedDealCard.png': svg(
    72,
    72,
    `<circle cx="36" cy="36" r="34" fill="${DEALS_YELLOW}"/>
    <path d="M26 32 V22 a10 10 0 0 1 19 -4" stroke="${RUBY}" stroke-width="5" fill="none" stroke-linecap="round"/>
    <rect x="20" y="32" width="32" height="24" rx="4" fill="${RUBY}"/>
    <circle cx="36" cy="42" r="4" fill="${DEALS_YELLOW}"/><rect x="34" y="43" width="4" height="8" fill="${DEALS_YELLOW}"/>`,
  ),
  // Below the payment options: what a buyer gets, as three small marks on a band.
  'paymentfooter.png': svg(
    1080,
    195,
    `<rect width="1080" height="195" fill="#F5F5F5"/>
    ${[180, 540, 900]
      .map(
        (x, i) => `<g transform="translate(${x} 80)">
      <circle r="44" fill="#ffffff" stroke="${RUBY}" stroke-width="5"/>
      ${
        [
          // a shield with a tick: safe payments
          `<path d="M0 -28 L24 -18 V2 Q24 22 0 32 Q-24 22 -24 2 V-18 Z" fill="${RUBY}"/><path d="M-10 0 L-2 9 L12 -8" stroke="#fff" stroke-width="5" fill="none"/>`,
          // a box: delivered to the door
          `<rect x="-24" y="-18" width="48" height="38" rx="3" fill="${RUBY}"/><path d="M-24 -6 H24 M0 -18 V20" stroke="#fff" stroke-width="4"/>`,
          // a turning arrow: easy returns
          `<path d="M-20 6 A21 21 0 1 0 -12 -16" stroke="${RUBY}" stroke-width="7" fill="none" stroke-linecap="round"/><path d="M-22 -28 L-8 -14 L-26 -8 Z" fill="${RUBY}"/>`,
        ][i]
      }</g>`,
      )
      .join('')}
    <g font-family="sans-serif" font-size="30" fill="#6b6b6b" text-anchor="middle">
      <text x="180" y="168">Safe payments</text><text x="540" y="168">Delivered home</text><text x="900" y="168">Easy returns</text>
    </g>`,
  ),
  // The deal-expired popup's face, raised half above its card.
  'sadSmily.png': svg(
    186,
    186,
    `<circle cx="93" cy="93" r="88" fill="#FDFF89" stroke="#e6c200" stroke-width="6"/>
    <circle cx="64" cy="76" r="10" fill="#4a3b00"/><circle cx="122" cy="76" r="10" fill="#4a3b00"/>
    <path d="M56 138 Q93 106 130 138" stroke="#4a3b00" stroke-width="9" fill="none" stroke-linecap="round"/>`,
  ),
};

async function main() {
  for (const [name, drawing] of Object.entries(PICTURES)) {
    const image = sharp(Buffer.from(drawing));
    const out = path.join(IMAGES, name);
    if (name.endsWith('.jpg'))
      await image.flatten({ background: '#ffffff' }).jpeg({ quality: 82 }).toFile(out);
    else await image.png({ compressionLevel: 9 }).toFile(out);
  }
  process.stdout.write(
    `${Object.keys(PICTURES).length} pictures in ${path.relative(process.cwd(), IMAGES)}\n`,
  );
}

void main();
