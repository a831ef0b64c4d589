/**
 * The work of one scroll event of the product page body, as plain functions: section tracking,
 * the recommendation carousels' view check and the related videos' autoplay window.
 */
import { ProductPageSections, type ProductPageTab } from './ProductPageSections';

/** The header of the tabbed layout that stays in view once collapsed. */
export const VISIBLE_IMAGE_HEIGHT = 206;

export type SectionOffsets = Partial<Record<ProductPageTab, number>>;

export interface SectionStep {
  /** The related section is within one screen height. */
  relatedNear: boolean;
  activeTab: ProductPageTab;
  /** The tab whose section-view event is due, if any. */
  viewed?: ProductPageTab;
}

/**
 * Each section's top within the tabbed scroll content, the sections standing one under the
 * other below the content's top padding: known once it and every section above it is laid out.
 */
export function sectionOffsets(heights: SectionOffsets, topPadding: number): SectionOffsets {
  const offsets: SectionOffsets = {};
  let top = topPadding;
  for (const tab of [
    ProductPageSections.OVERVIEW,
    ProductPageSections.DETAILS,
    ProductPageSections.RELATED,
  ]) {
    const height = heights[tab];
    if (height === undefined) break;
    offsets[tab] = top;
    top += height;
  }
  return offsets;
}

/** Comparisons with a section not measured yet are false. */
export function sectionStep(
  y: number,
  offsets: SectionOffsets,
  activeTab: ProductPageTab,
  screenHeight: number,
): SectionStep {
  const details = offsets[ProductPageSections.DETAILS];
  const related = offsets[ProductPageSections.RELATED];
  const relatedNear = related !== undefined && y >= related - screenHeight;
  if (y >= 0 && details !== undefined && y < details - 10) {
    return { relatedNear, activeTab: ProductPageSections.OVERVIEW };
  }
  if (details !== undefined && related !== undefined && y >= details - 10 && y < related - 10) {
    return activeTab === ProductPageSections.DETAILS
      ? { relatedNear, activeTab }
      : {
          relatedNear,
          activeTab: ProductPageSections.DETAILS,
          viewed: ProductPageSections.DETAILS,
        };
  }
  if (related !== undefined && y >= related - 10) {
    return activeTab === ProductPageSections.RELATED
      ? { relatedNear, activeTab }
      : {
          relatedNear,
          activeTab: ProductPageSections.RELATED,
          viewed: ProductPageSections.RELATED,
        };
  }
  return { relatedNear, activeTab };
}

export interface RegisteredCarousel<C> {
  carousel: C;
  visited: boolean;
}

/** Carousels whose middle line has come into view, marked visited; each is returned once. */
export function carouselsComingIntoView<C>(
  register: Map<number, RegisteredCarousel<C>>,
  scrollY: number,
  visibleHeight: number,
  relatedOffset: number | undefined,
): C[] {
  if (relatedOffset === undefined) return [];
  const v = scrollY + visibleHeight - VISIBLE_IMAGE_HEIGHT;
  const due: C[] = [];
  for (const [middle, entry] of register) {
    if (!entry.visited && v > middle + relatedOffset) {
      entry.visited = true;
      due.push(entry.carousel);
    }
  }
  return due;
}

export interface Box {
  y: number;
  height: number;
}

/** Whether the related videos may play at this scroll position; unchanged without their box. */
export function autoplayWindow(
  y: number | undefined,
  flag: boolean,
  related: Box | null,
  keyFeatures: Box | null,
  tabbed: boolean,
  web: boolean,
): boolean {
  if (!related) return flag;
  const position = y ?? 0;
  const R = related;
  let start: number;
  let keep: number;
  let end: number;
  if (!tabbed) {
    start = (web ? 0.7 : 0.6) * R.y;
    keep = (web ? 0.35 : 0.2) * R.y;
    end = keyFeatures ? keyFeatures.y : web ? R.y + R.height : 1.25 * R.y;
  } else {
    start = web ? R.y + 0.8 * R.height : R.y;
    keep = (web ? 0.35 : 0.2) * R.y;
    end = keyFeatures ? (web ? 1.65 : 1.25) * keyFeatures.y : web ? R.y + R.height : 2 * R.y;
  }
  return position <= end && position >= (flag ? keep : start);
}
