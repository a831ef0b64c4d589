// The web build serves the app's pictures from its own origin, under the paths the web
// tables name; they are copied from src/assets, which stays their one home.
import { copyFileSync, existsSync, mkdirSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const publicStatic = path.join(root, 'web', 'public', 'static');

// The icon tables put the reply arrow with the images.
const IN_IMAGES = new Set(['reply.png']);

function copyPictures(from, pick) {
  if (!existsSync(from)) return;
  for (const name of readdirSync(from)) {
    if (!/\.(png|jpe?g|webp|gif|svg)$/i.test(name)) continue;
    const folder = path.join(publicStatic, pick(name));
    mkdirSync(folder, { recursive: true });
    copyFileSync(path.join(from, name), path.join(folder, name));
  }
}

export function syncWebAssets() {
  copyPictures(path.join(root, 'src', 'assets', 'icons'), (name) =>
    IN_IMAGES.has(name) ? 'images' : 'icons',
  );
  copyPictures(path.join(root, 'src', 'assets', 'icons', 'youtubeIcons'), () =>
    path.join('icons', 'youtubeIcons'),
  );
  copyPictures(path.join(root, 'src', 'assets', 'images'), () => 'images');
}
