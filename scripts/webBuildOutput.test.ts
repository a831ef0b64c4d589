/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { createBuildOutputFilter, firstLoadReport, firstLoadSizes } from './webBuildOutput';

/**
 * Calls `end` after the last line, as a build does, so a header still held back then is dropped
 * rather than returned.
 */
function filtered(lines: string[]): string[] {
  const out: string[] = [];
  const filter = createBuildOutputFilter((line: string) => out.push(line));
  lines.forEach((line) => filter.push(line));
  filter.end();
  return out;
}

describe('the web build output', () => {
  it('drops the notices of settings chosen on purpose, coloured or not', () => {
    expect(
      filtered([
        '▲ Next.js 16.5.3 (Turbopack)',
        '- Experiments (use with caution):',
        '  \u001b[1m⨯\u001b[22m agentUpgrade',
        '',
        '  Skipping validation of types',
        '  Creating an optimized production build ...',
      ]),
    ).toEqual(['▲ Next.js 16.5.3 (Turbopack)', '', '  Creating an optimized production build ...']);
  });

  it('keeps any other experiment under its header', () => {
    expect(
      filtered([
        '- Experiments (use with caution):',
        '  ⨯ agentUpgrade',
        '  ✓ scrollRestoration',
        '',
      ]),
    ).toEqual(['- Experiments (use with caution):', '  ✓ scrollRestoration', '']);
  });
});

describe('first-load JavaScript per page', () => {
  let dir: string;
  beforeEach(() => {
    // `dir` plays the part of `.next`: the chunk paths below lose their `.next/` prefix before
    // they are joined to it.
    dir = mkdtempSync(path.join(tmpdir(), 'kavrel-build-'));
    mkdirSync(path.join(dir, 'diagnostics'));
    mkdirSync(path.join(dir, 'static', 'chunks'), { recursive: true });
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('sums the gzip size of each page chunk, shared chunks counted per page', () => {
    const shared = 'x'.repeat(5000);
    const page = Array.from({ length: 4000 }, (_v, i) => String(i)).join(',');
    writeFileSync(path.join(dir, 'static', 'chunks', 'shared.js'), shared);
    writeFileSync(path.join(dir, 'static', 'chunks', 'page.js'), page);
    writeFileSync(
      path.join(dir, 'diagnostics', 'route-bundle-stats.json'),
      JSON.stringify([
        { route: '/[lang]', firstLoadChunkPaths: ['.next/static/chunks/shared.js'] },
        {
          route: '/[lang]/ui-kit',
          firstLoadChunkPaths: ['.next/static/chunks/shared.js', '.next/static/chunks/page.js'],
        },
        { route: '/_app', firstLoadChunkPaths: ['.next/static/chunks/shared.js'] },
      ]),
    );
    const sharedKb = gzipSync(shared).length / 1000;
    const pageKb = gzipSync(page).length / 1000;
    const sizes = firstLoadSizes(dir);
    // Largest first, so the page with both chunks leads although it is listed second; `/_app` is
    // left out for its `/_` prefix.
    expect(sizes.map((size) => size.route)).toEqual(['/[lang]/ui-kit', '/[lang]']);
    // Five decimals of a kB are finer than one byte (0.001 kB), so a size off by a single byte
    // fails.
    expect(sizes[0]?.kB).toBeCloseTo(sharedKb + pageKb, 5);
    expect(sizes[1]?.kB).toBeCloseTo(sharedKb, 5);
    expect(firstLoadReport(sizes)).toContain('/[lang]/ui-kit');
  });

  it('flags a page over the budget and says when the build has no statistics', () => {
    // 171.2 is above the budget of 170, and the `{2}` stands for the two spaces ahead of the
    // verdict.
    expect(firstLoadReport([{ route: '/en', kB: 171.2 }])).toMatch(
      /\/en\s+171\.2 kB {2}over budget/,
    );
    // A folder without the statistics file gives an empty list, not an error, and the report turns
    // that into its own message.
    expect(firstLoadReport(firstLoadSizes(path.join(dir, 'missing')))).toMatch(
      /no route statistics/,
    );
  });
});
