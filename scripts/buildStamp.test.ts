/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { buildIsCurrent, writeBuildStamp } from './buildStamp';

let root: string;
const file = (name: string, text = '') => {
  mkdirSync(path.dirname(path.join(root, name)), { recursive: true });
  writeFileSync(path.join(root, name), text);
};
/**
 * Sets the file's times a minute ahead, so that it is newer than a stamp just written without the
 * test having to wait for the clock.
 */
const later = (name: string) => {
  const soon = new Date(Date.now() + 60_000);
  utimesSync(path.join(root, name), soon, soon);
};
// Lays out a small checkout of its own for each test: a source under src, one under web, and the
// BUILD_ID without which no build is seen. The stamp is left to the tests.
beforeEach(() => {
  root = mkdtempSync(path.join(os.tmpdir(), 'kavrel-stamp-'));
  file('src/app.ts');
  file('web/pages/index.tsx');
  file('web/.next/BUILD_ID', 'x');
});
afterEach(() => rmSync(root, { recursive: true, force: true }));

const dev = { APP_ENV: 'dev' };

describe('npm start reuses a web build', () => {
  it('made for the same record, inlined settings and sources, whatever the ports', () => {
    // BUILD_ID is there already, so it is the absent stamp that gives this answer.
    expect(buildIsCurrent(root, dev)).toEqual({ ok: false, why: 'there is no build yet' });
    writeBuildStamp(root, dev);
    expect(buildIsCurrent(root, dev)).toEqual({ ok: true });
    expect(buildIsCurrent(root, { ...dev, PORT: '3999', KAVREL_STANDIN_PORT: '4999' })).toEqual({
      ok: true,
    });
    // Next rewrites its own types file when it serves; that is no source.
    file('web/next-env.d.ts');
    // If this file counted as a source, its time would pass the stamped one and the build would be
    // refused.
    later('web/next-env.d.ts');
    expect(buildIsCurrent(root, dev)).toEqual({ ok: true });
  });

  // The record is compared before the settings, so "qa" is refused for its record, whatever its
  // settings digest.
  it.each([
    [
      { ...dev, KAVREL_DEV_BASE_URL: 'http://127.0.0.1:4999' },
      'a setting that the build inlines has changed',
    ],
    [
      { ...dev, KAVREL_REQUEST_TIMEOUT_MS: '20000' },
      'a setting that the build inlines has changed',
    ],
    [{ APP_ENV: 'qa' }, 'the last build was made for APP_ENV "dev"'],
  ])('not for %p', (env, why) => {
    writeBuildStamp(root, dev);
    expect(buildIsCurrent(root, env)).toEqual({ ok: false, why });
  });

  it('not once a source changed after it', () => {
    writeBuildStamp(root, dev);
    // The newest source is now about a minute past the time in the stamp.
    later('src/app.ts');
    expect(buildIsCurrent(root, dev)).toEqual({ ok: false, why: 'its sources have changed' });
  });
});
