/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { missingStaticPaths, staticPathsAskedFor } from './staticPaths';

describe('the check of the /static/ paths a web build asks for', () => {
  let dir: string;
  // Makes the parent folders first, so a test can name any nested path. Empty text is enough for a
  // picture, as the check only asks whether the file exists.
  const write = (file: string, text = '') => {
    mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
    writeFileSync(path.join(dir, file), text);
  };
  beforeEach(() => {
    dir = mkdtempSync(path.join(tmpdir(), 'static-paths-'));
    // Only `a` and `d` match: in `b` a word character stands before `/static/`, and in `c` the `$`
    // ends the run of path characters before any extension.
    write(
      '.next/static/chunks/page.js',
      'const a={uri:"/static/images/kavrel.png"},b="/_next/static/media/x.png",' +
        'c=`/static/icons/${f}`,d="/static/icons/send.png";',
    );
    write('.next/server/app/index.html', '<img src="/static/images/woman.png">');
    // The cache holds old builds' files, which no page asks for.
    write('.next/cache/old.js', '"/static/images/gone.png"');
    // `send.png` is left out of `public`, so exactly one of the three paths asked for is missing.
    write('public/static/images/kavrel.png');
    write('public/static/images/woman.png');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('finds the whole paths the pages name, not Next chunks, templates or the cache', () => {
    // Sorted by path, whatever order the folders were walked in.
    expect(staticPathsAskedFor(path.join(dir, '.next'))).toEqual([
      '/static/icons/send.png',
      '/static/images/kavrel.png',
      '/static/images/woman.png',
    ]);
  });

  it('names a missing file and passes once it is there', () => {
    expect(missingStaticPaths(path.join(dir, '.next'), path.join(dir, 'public'))).toEqual([
      '/static/icons/send.png',
    ]);
    write('public/static/icons/send.png');
    expect(missingStaticPaths(path.join(dir, '.next'), path.join(dir, 'public'))).toEqual([]);
  });
});
