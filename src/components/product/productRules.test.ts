import { Map as ImmutableMap } from 'immutable';
import type { RootState } from '../../store/types';
import {
  autoplayWindow,
  carouselsComingIntoView,
  sectionStep,
  VISIBLE_IMAGE_HEIGHT,
  type RegisteredCarousel,
} from './bodyScroll';
import { inStopWindow, stripGeometry, stripProgress } from './filmStripGeometry';
import {
  MAX_HTML_DEPTH,
  parseHtml,
  plainTextOfHtml,
  sanitizeHtml,
  type HtmlNode,
} from './htmlTree';
import { candidateOf, discountOf, htmlText, priceSummary } from './productValues';
import { selectFilmstripInterval } from './storeValues';

describe('section tracking of the tabbed layout', () => {
  const offsets = { details: 1000, related: 2000 };

  it('sends one section view per change of tab and none on the way back to the top', () => {
    let tab = sectionStep(0, offsets, 'overview', 800).activeTab;
    const viewed: string[] = [];
    for (const y of [100, 995, 1200, 1500, 1995, 2500, 1200, 300, 0]) {
      const step = sectionStep(y, offsets, tab, 800);
      if (step.viewed) viewed.push(step.viewed);
      tab = step.activeTab;
    }
    expect(viewed).toEqual(['details', 'related', 'details']);
    expect(tab).toBe('overview');
  });

  it('compares nothing with a section that has not been measured', () => {
    expect(sectionStep(5000, {}, 'overview', 800)).toEqual({
      relatedNear: false,
      activeTab: 'overview',
    });
    expect(sectionStep(5000, { details: 1000 }, 'overview', 800).viewed).toBeUndefined();
  });

  it('calls the related section near within one screen height', () => {
    expect(sectionStep(1199, offsets, 'details', 800).relatedNear).toBe(false);
    expect(sectionStep(1200, offsets, 'details', 800).relatedNear).toBe(true);
  });
});

describe('carousel views', () => {
  it('reports each carousel once, when its middle line comes into view', () => {
    const register = new Map<number, RegisteredCarousel<string>>([
      [100, { carousel: 'first', visited: false }],
      [600, { carousel: 'second', visited: false }],
    ]);
    // v = scroll + visible height − header; the first middle line is at 2000 + 100.
    const at = (scroll: number) => carouselsComingIntoView(register, scroll, 800, 2000);
    const visible = 800 - VISIBLE_IMAGE_HEIGHT;
    expect(at(2100 - visible)).toEqual([]);
    expect(at(2101 - visible)).toEqual(['first']);
    expect(at(3000)).toEqual(['second']);
    expect(at(3000)).toEqual([]);
    expect(at(0)).toEqual([]);
  });

  it('waits for the related section to be measured', () => {
    const register = new Map([[0, { carousel: 'one', visited: false }]]);
    expect(carouselsComingIntoView(register, 99999, 800, undefined)).toEqual([]);
    expect(register.get(0)?.visited).toBe(false);
  });
});

describe('related-video autoplay window', () => {
  const R = { y: 1000, height: 400 };
  const K = { y: 2000, height: 100 };
  // [layout, web, key features, flag, y, expected]
  it.each([
    ['classic app, start', false, false, null, false, 599, false],
    ['classic app, start', false, false, null, false, 600, true],
    ['classic app, keep', false, false, null, true, 200, true],
    ['classic app, keep', false, false, null, true, 199, false],
    ['classic app, end 1.25 R', false, false, null, true, 1250, true],
    ['classic app, end 1.25 R', false, false, null, true, 1251, false],
    ['classic app, end K', false, false, K, true, 2000, true],
    ['classic app, end K', false, false, K, true, 2001, false],
    ['classic web, start', false, true, null, false, 699, false],
    ['classic web, keep', false, true, null, true, 350, true],
    ['classic web, end R + h', false, true, null, true, 1401, false],
    ['tabbed app, start R', true, false, null, false, 999, false],
    ['tabbed app, start R', true, false, null, false, 1000, true],
    ['tabbed app, end 2 R', true, false, null, true, 2000, true],
    ['tabbed app, end 1.25 K', true, false, K, true, 2501, false],
    ['tabbed web, start R + 0.8 h', true, true, null, false, 1319, false],
    ['tabbed web, start R + 0.8 h', true, true, null, false, 1320, true],
    ['tabbed web, end 1.65 K', true, true, K, true, 3300, true],
  ] as const)('%s: y %#', (_, tabbed, web, keyFeatures, flag, y, expected) => {
    void _;
    expect(autoplayWindow(y, flag, R, keyFeatures, tabbed, web)).toBe(expected);
  });

  it('leaves the flag alone until the related videos are laid out', () => {
    expect(autoplayWindow(700, true, null, null, false, false)).toBe(true);
    expect(autoplayWindow(700, false, null, null, false, false)).toBe(false);
  });
});

describe('film strip geometry', () => {
  const pictures = [
    { type: 'image', width: 500, height: 800 },
    { type: 'image', width: 500, height: 800 },
    { type: 'video' },
    { type: 'image', width: 500, height: 800 },
  ];

  it('scales pictures to the strip height and gives a video the default width', () => {
    const geometry = stripGeometry(pictures, 400, 360);
    expect(geometry.widths).toEqual([250, 250, 250, 250]);
    expect(geometry.starts).toEqual([0, 250, 500, 750]);
    expect(geometry.totalWidth).toBe(1000);
    expect(geometry.stopOffset).toBeDefined();
  });

  it('has no stop without a video', () => {
    expect(
      stripGeometry(
        pictures.filter((item) => item.type !== 'video'),
        400,
        360,
      ).stopOffset,
    ).toBeUndefined();
  });

  it('stops within a quarter unit of the stop offset', () => {
    expect([299.7, 299.76, 300, 300.24, 300.25].map((offset) => inStopWindow(offset, 300))).toEqual(
      [false, true, true, true, false],
    );
    expect(inStopWindow(0, undefined)).toBe(false);
  });

  it.each([
    ['half way', 320, 1000, 360, 0.5],
    ['past the end', 700, 1000, 360, 1],
    ['strip as wide as its view', 50, 360, 360, 0],
    ['strip narrower than its view', 50, 200, 360, 0],
  ])('progress bar: %s', (_, offset, total, view, expected) => {
    expect(stripProgress(offset, total, view)).toBe(expected);
  });
});

describe('prices', () => {
  it.each([
    [
      { mrp: 1000, sellingPrice: 750 },
      { regularPrice: 1000, sellingPrice: 750, discount: 25 },
    ],
    [
      { mrp: 999.5, sellingPrice: 499.4 },
      { regularPrice: 1000, sellingPrice: 499, discount: 50 },
    ],
    [
      { mrp: 0, sellingPrice: 499 },
      { regularPrice: 0, sellingPrice: 499, discount: 0 },
    ],
    [{ sellingPrice: 499 }, { regularPrice: 0, sellingPrice: 499, discount: 0 }],
    [undefined, { regularPrice: 0, sellingPrice: 0, discount: 0 }],
  ])('%j gives %j', (price, expected) => {
    expect(priceSummary(price)).toEqual(expected);
  });

  it('never gives NaN or Infinity', () => {
    expect([discountOf(0, 0), discountOf(NaN, 10), discountOf(-5, 10)]).toEqual([0, 0, 0]);
  });
});

describe('variant candidates', () => {
  const prices = { red: { stock: 3 }, blue: { stock: 0 }, green: { stock: '2' } };
  const find = (selection: Readonly<Record<string, string>>) =>
    selection.selectedcolor === 'black' ? null : selection.selectedcolor;

  it.each([
    ['in stock', 'red', false, 3],
    ['out of stock', 'blue', true, 0],
    ['stock as text', 'green', false, 2],
    ['no such variation', 'black', true, NaN],
  ])('%s', (_, value, disabled, stockLeft) => {
    const candidate = candidateOf('color', value, { selectedsize: 'M' }, find, prices);
    expect(candidate.disabled).toBe(disabled);
    expect(candidate.stockLeft).toBe(stockLeft);
  });

  it('asks for the selection with the option put in', () => {
    const asked: unknown[] = [];
    candidateOf(
      'color',
      'red',
      { selectedsize: 'M', selectedcolor: 'blue' },
      (s) => (asked.push(s), null),
      prices,
    );
    expect(asked).toEqual([{ selectedsize: 'M', selectedcolor: 'red' }]);
  });
});

describe('backend rich texts', () => {
  it.each([
    ['script with its content', '<p>Cotton<script>alert(1)</script></p>', '<p>Cotton</p>'],
    ['style and iframe', '<style>p{}</style><iframe src="x">in</iframe>Text', 'Text'],
    ['event attributes', '<b onclick="steal()">Bold</b>', '<b>Bold</b>'],
    ['script link', '<a href="javascript:alert(1)">link</a>', '<a>link</a>'],
    ['unknown tag keeps its text', '<blink>Hi</blink> <img src=x onerror=alert(1)>', 'Hi '],
    ['comment', 'a<!-- <script>x</script> -->b', 'ab'],
    ['unclosed script drops the rest', 'safe<script>alert(1)', 'safe'],
    ['entities stay text', '&lt;script&gt;', '&lt;script&gt;'],
    ['unclosed tags closed', '<ul><li>One<li>Two', '<ul><li>One<li>Two</li></li></ul>'],
    ['nested', '<p>A <b>bold <i>and</i> more</b>.</p>', '<p>A <b>bold <i>and</i> more</b>.</p>'],
    ['a closer ends what opened inside', '<p><b>x<i>y</p>z', '<p><b>x<i>y</i></b></p>z'],
    ['stray closers', '</b>a</i><p>b</li></p></p>c', 'a<p>b</p>c'],
    ['upper-case names', '<P>One</p><B>Two</B>', '<p>One</p><b>Two</b>'],
    ['a tag cut off at the end', 'Cotton <b class="x', 'Cotton '],
    ['a tag start runs to the next closing bracket', 'a <b c <b d <p>e', 'a <b>e</b>'],
    ['runs of unclosed tag starts', 'one<b two<b three', 'one'],
    ['an unclosed quote', '<b x="<i>y</i>', '&lt;b x="<i>y</i>'],
    ['a quoted closer', '<b title="a>b">c</b>', '<b>c</b>'],
    ['an unclosed comment', 'a<!-- b <p>c', 'a'],
    ['doctype and instruction', '<!DOCTYPE html><?xml x?>a<![CDATA[<b>]]>b', 'ab'],
    ['a self-closed script', 'a<script/>b', 'ab'],
    ['a closer of a dropped tag in any case', 'a<STYLE>b</style>c', 'ac'],
  ])('%s', (_, html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('nests no deeper than the cap, so a long run of unclosed tags can still be drawn', () => {
    const depth = (nodes: readonly HtmlNode[]): number => {
      let deepest = 0;
      for (let level = nodes; level.length > 0; deepest += 1) {
        const element = level.find((node) => typeof node !== 'string');
        level = element && typeof element !== 'string' ? element.children : [];
      }
      return deepest;
    };
    const tree = parseHtml(`${'<b>'.repeat(5000)}end`);
    expect(depth(tree)).toBe(MAX_HTML_DEPTH + 1);
    expect(sanitizeHtml(`${'<i>'.repeat(20000)}end`)).toContain('end');
    // Within the cap nothing is flattened.
    expect(sanitizeHtml(`${'<b>'.repeat(3)}x`)).toBe('<b><b><b>x</b></b></b>');
  });

  it('keeps line breaks of the markup as elements', () => {
    expect(parseHtml('a<br/>b')).toEqual(['a', { tag: 'br', children: [] }, 'b']);
  });

  it.each([
    ['two paragraphs', '<p>One</p>\r\n<p>Two</p>', '<p>One</p> <p>Two</p>'],
    ['inside a sentence', 'one\nyear\rwarranty', 'one year warranty'],
    ['absent', undefined, ''],
  ])('a line break in the text becomes a space: %s', (_, value, expected) => {
    expect(htmlText(value)).toBe(expected);
  });
});

describe('a rich text read as plain text', () => {
  it.each([
    [
      'one paragraph',
      '<p>Chikankari Cotton Kurta by Lucknow Looms.</p>',
      'Chikankari Cotton Kurta by Lucknow Looms.',
    ],
    ['no markup at all', 'Soft cotton, hand-stitched', 'Soft cotton, hand-stitched'],
    ['paragraphs and breaks as lines', '<p>One</p><p>Two<br>Three</p>', 'One\nTwo\nThree'],
    ['a list, one item a line', '<ul><li>Cotton</li><li>Hand wash</li></ul>', 'Cotton\nHand wash'],
    ['inline tags leave their words joined', 'A <b>bold</b> <i>fit</i>', 'A bold fit'],
    ['blanks and line ends of the source run together', '  Soft\n\n  cotton  ', 'Soft cotton'],
    [
      'a script and a style go with their content',
      'Kurta<script>alert(1)</script><style>p{}</style>',
      'Kurta',
    ],
    [
      'entities become their characters, as text',
      '&lt;b&gt;Cotton &amp; silk&lt;/b&gt;',
      '<b>Cotton & silk</b>',
    ],
    ['attributes go', '<p onclick="steal()" class="x">Kurta</p>', 'Kurta'],
    ['markup alone reads as nothing', '<p> </p><br>', ''],
    ['a lone bracket is text', 'Sizes < 40 fit', 'Sizes < 40 fit'],
  ])('%s', (_, html, expected) => {
    expect(plainTextOfHtml(html)).toBe(expected);
  });
});

describe('film strip interval setting', () => {
  const state = (userConfig: Record<string, unknown>) =>
    ({ config: ImmutableMap({ userConfig: ImmutableMap(userConfig) }) }) as unknown as RootState;

  it.each([
    ['missing', {}, 20],
    ['unreadable', { filmstrip_interval: 'fast' }, 20],
    ['a number', { filmstrip_interval: 35 }, 35],
    ['a numeric text', { filmstrip_interval: '50' }, 50],
  ])('%s', (_, config, expected) => {
    expect(selectFilmstripInterval(state(config))).toBe(expected);
  });
});
