/**
 * Rich-text parser benchmark: the time to parse 60, 120 and 240 KB of unclosed tags, in the
 * shapes that used to scan to the end of the text once per tag (tag starts without a closing
 * bracket, tags with an unclosed quote, deep unclosed elements followed by stray closers), and a
 * well-formed text of the same size. Each figure is the median of several runs; a parser linear in
 * the text's size doubles its time with each doubling of the size. Prints figures; asserts none.
 *
 *   npm run bench:rich-text
 */
import { parseHtml } from '../src/components/product/htmlTree';

const RUNS = 7;
const SIZES_KB = [60, 120, 240];

const fill = (unit: string, bytes: number) => unit.repeat(Math.ceil(bytes / unit.length));

const shapes: Record<string, (bytes: number) => string> = {
  'tag starts, no ">"': (bytes) => fill('Cotton <b ', bytes),
  'unclosed quotes': (bytes) => fill('<span title="', bytes),
  'unclosed elements and stray closers': (bytes) =>
    fill('<b>', bytes / 2) + fill('</i>', bytes / 2),
  'well-formed paragraphs': (bytes) =>
    fill('<p>One year <b>warranty</b> on <i>manufacturing</i> defects.</p>', bytes),
};

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
}

function timeParse(text: string): number {
  const runs: number[] = [];
  for (let run = 0; run < RUNS; run += 1) {
    const start = process.hrtime.bigint();
    parseHtml(text);
    runs.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return median(runs);
}

// Warm the parser up so the first figure is not the compiler's.
timeParse(fill('<b x="1">a</b><i', 64 * 1024));

for (const [shape, make] of Object.entries(shapes)) {
  const figures = SIZES_KB.map((kb) => ({ kb, ms: timeParse(make(kb * 1024)) }));
  const first = figures[0]?.ms ?? 0;
  const row = figures
    .map(
      ({ kb, ms }) =>
        `${kb} KB ${ms.toFixed(2)} ms (×${first > 0 ? (ms / first).toFixed(1) : '-'})`,
    )
    .join(', ');
  console.log(`${shape}: ${row}`);
}
