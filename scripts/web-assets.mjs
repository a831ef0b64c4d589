// The web build serves the app's pictures from its own origin, under the paths the web
// tables name; they are copied from src/assets, which stays their one home.
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  readFileSync,
  readdirSync,
  writeFileSync,
} from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeWebLicenseData } from './license-data.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicStatic = path.join(root, 'web', 'public', 'static');

// The icon tables put the reply arrow with the images.
const IN_IMAGES = new Set(['reply.png']);
// Pictures that the web tables ask for under another name or folder than their home's.
const ALSO_SERVED_AS = [
  ['images/vokariSend.png', 'icons/send.png'],
  ['images/vokariPhone.png', 'icons/phone.png'],
  ['images/vokariEmoji.png', 'icons/emoji.png'],
  ['icons/return.png', 'images/return.png'],
];

function copyPictures(from, pick) {
  if (!existsSync(from)) return;
  for (const name of readdirSync(from)) {
    if (!/\.(png|jpe?g|webp|gif|svg)$/i.test(name)) continue;
    const folder = path.join(publicStatic, pick(name));
    mkdirSync(folder, { recursive: true });
    copyFileSync(path.join(from, name), path.join(folder, name));
  }
}

/**
 * The browser's tab icon: the app logo as an icon file, which may hold a PNG as it is (one
 * image; width and height 0 stand for "as the PNG says").
 */
export function iconFileOf(png) {
  const header = Buffer.alloc(22);
  header.writeUInt16LE(0, 0); // reserved
  header.writeUInt16LE(1, 2); // an icon
  header.writeUInt16LE(1, 4); // one image
  header.writeUInt8(0, 6);
  header.writeUInt8(0, 7);
  header.writeUInt8(0, 8); // no palette
  header.writeUInt8(0, 9);
  header.writeUInt16LE(1, 10); // colour planes
  header.writeUInt16LE(32, 12); // bits per pixel
  header.writeUInt32LE(png.length, 14);
  header.writeUInt32LE(22, 18); // the image follows the header
  return Buffer.concat([header, png]);
}

export function syncWebAssets() {
  mkdirSync(path.join(root, 'web', 'public'), { recursive: true });
  writeFileSync(
    path.join(root, 'web', 'public', 'favicon.ico'),
    iconFileOf(readFileSync(path.join(root, 'src', 'assets', 'images', 'kavrel.png'))),
  );
  copyPictures(path.join(root, 'src', 'assets', 'icons'), (name) =>
    IN_IMAGES.has(name) ? 'images' : 'icons',
  );
  copyPictures(path.join(root, 'src', 'assets', 'icons', 'youtubeIcons'), () =>
    path.join('icons', 'youtubeIcons'),
  );
  copyPictures(path.join(root, 'src', 'assets', 'images'), () => 'images');
  for (const [from, to] of ALSO_SERVED_AS) {
    mkdirSync(path.dirname(path.join(publicStatic, to)), { recursive: true });
    copyFileSync(path.join(root, 'src', 'assets', from), path.join(publicStatic, to));
  }
  // The web fonts are named by their content (scripts/make-web-fonts.mjs).
  const fonts = path.join(root, 'src', 'assets', 'fonts', 'web');
  mkdirSync(path.join(publicStatic, 'fonts'), { recursive: true });
  for (const name of readdirSync(fonts).filter((file) => file.endsWith('.woff2'))) {
    copyFileSync(path.join(fonts, name), path.join(publicStatic, 'fonts', name));
  }
  // The licence list fetches its table as data at its first visit.
  writeWebLicenseData();
}
