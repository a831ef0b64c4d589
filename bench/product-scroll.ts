/**
 * Product page scroll benchmark: the body's own work for one scroll event of the tabbed layout
 * (section tracking, the carousels' view check and the related videos' autoplay window), with 2
 * and with 20 recommendation carousels registered. Rendering is not part of it.
 * Prints its figures; asserts no timing.
 *
 *   npm run bench:product-scroll
 */
import {
  autoplayWindow,
  carouselsComingIntoView,
  sectionStep,
  type RegisteredCarousel,
  type SectionOffsets,
} from '../src/components/product/bodyScroll';
import type { ProductPageTab } from '../src/components/product/ProductPageSections';

const EVENTS = 200_000;
const RUNS = 5;
const SCREEN = 780;
const offsets: SectionOffsets = { overview: 0, details: 2400, related: 4200 };
const related = { y: 1300, height: 520 };
const keyFeatures = { y: 2100, height: 300 };

interface Carousel {
  container_id: string;
}

function registerOf(count: number): Map<number, RegisteredCarousel<Carousel>> {
  const register = new Map<number, RegisteredCarousel<Carousel>>();
  for (let i = 0; i < count; i += 1) {
    register.set(180 + i * 360, { carousel: { container_id: `c${i}` }, visited: false });
  }
  return register;
}

/** A shopper scrolling down the page and back up, over and over, in 16 ms steps. */
const positionAt = (event: number) => {
  const cycle = event % 1000;
  return (cycle < 500 ? cycle : 1000 - cycle) * 22;
};

function run(count: number): { nsPerEvent: number; viewed: number } {
  const register = registerOf(count);
  let tab: ProductPageTab = 'overview';
  let flag = false;
  let viewed = 0;
  const start = process.hrtime.bigint();
  for (let event = 0; event < EVENTS; event += 1) {
    const y = positionAt(event);
    const step = sectionStep(y, offsets, tab, SCREEN);
    tab = step.activeTab;
    viewed += carouselsComingIntoView(register, y, SCREEN, offsets.related).length;
    flag = autoplayWindow(y, flag, related, keyFeatures, true, false);
  }
  const elapsed = Number(process.hrtime.bigint() - start);
  return { nsPerEvent: elapsed / EVENTS, viewed };
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? 0;

for (const count of [2, 20]) {
  run(count); // warm-up
  const figures = Array.from({ length: RUNS }, () => run(count));
  const ns = median(figures.map((figure) => figure.nsPerEvent));
  console.log(
    `tabbed scroll event, ${String(count).padStart(2)} carousels: ${ns.toFixed(0)} ns per event ` +
      `(median of ${RUNS} runs of ${EVENTS} events; ${figures[0]?.viewed ?? 0} carousel views per run)`,
  );
}
