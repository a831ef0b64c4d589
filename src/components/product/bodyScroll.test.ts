import { sectionOffsets, type SectionOffsets } from './bodyScroll';

describe('section tops of the tabbed scroll content', () => {
  it.each<[string, SectionOffsets, number, SectionOffsets]>([
    ['none laid out', {}, 0, {}],
    ['the first alone', { overview: 900 }, 0, { overview: 0 }],
    // A taller header pads the content: every section moves down with it.
    [
      'all three under a 477 high header',
      { overview: 900, details: 300, related: 400 },
      271,
      { overview: 271, details: 1171, related: 1471 },
    ],
    // A section below one not laid out yet has no known top.
    ['a gap above', { overview: 900, related: 400 }, 0, { overview: 0 }],
  ])('%s', (_, heights, padding, tops) => {
    expect(sectionOffsets(heights, padding)).toEqual(tops);
  });
});
