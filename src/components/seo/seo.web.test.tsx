/*
 * Checks the head entries and the web and phone SEO components by drawing them with the test
 * renderer and reading the result as flat records. Elements go through `draw` for the JSON nodes,
 * then `headOf` for tag, attributes and text, and `meta` looks up one content value. The link
 * cases also run the real product SEO service, so they cover its output together with what the
 * component makes of it.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { productSeoService } from '../../services/seo/productSeoService';
import { seoHeadEntries } from './Seo.web';
import { seoComponent as SeoComponent } from './seoComponent.web';
import { seoComponent as phoneSeoComponent } from './seoComponent';

// Outside the page framework the head manager is missing; here the head is drawn in place.
jest.mock('next/head', () => ({
  __esModule: true,
  // A fragment puts the head's children beside the body's elements, so one drawn list holds both.
  default: ({ children }: { children: React.ReactNode }) => <>{children}</>,
}));

/**
 * The part of the renderer's JSON that the helpers use; `children` is null for an element without
 * content.
 */
interface Node {
  type: string;
  props: Record<string, unknown>;
  children: readonly (Node | string)[] | null;
}

/**
 * `toJSON` gives null for nothing, one object for a single root and an array for several; all
 * three become an array here.
 */
function draw(element: React.ReactElement): Node[] {
  const json = render(element).toJSON() as Node | Node[] | null;
  if (json === null) return [];
  return Array.isArray(json) ? json : [json];
}

/**
 * The element name is kept as `tag` because a script has a `type` attribute of its own, which the
 * JSON-LD case reads.
 */
type Entry = Readonly<Record<string, unknown>> & { tag: string; text?: string };

/**
 * Flattens top-level nodes only; nested elements are not followed.
 */
const headOf = (nodes: Node[]): Entry[] =>
  nodes.map((node) => {
    // Stays undefined when `children` is null, and `text` is then left off the record, so exact
    // comparisons of meta entries need not mention it.
    const text = node.children?.filter((child) => typeof child === 'string').join('');
    return { ...node.props, tag: node.type, ...(text === undefined ? {} : { text }) };
  });

/**
 * Open Graph entries carry `property` and the others `name`, so both are tried. The first match
 * counts, and a missing entry gives undefined.
 */
const meta = (entries: ReturnType<typeof headOf>, key: string) =>
  entries.find((entry) => entry.property === key || entry.name === key)?.content;

/**
 * One canonical link, three alternates and one `rel` that must leave no trace. The input spells
 * `hreflang` in lower case, while the drawn links are read by `hrefLang`.
 */
const links = [
  { rel: 'canonical', href: 'https://shop.example/en/buy/a' },
  { rel: 'alternate', hreflang: 'en', href: 'https://shop.example/en/buy/a' },
  { rel: 'alternate', hreflang: 'hi', href: 'https://shop.example/hi/buy/a' },
  { rel: 'alternate', hreflang: 'ta', href: 'https://shop.example/ta/buy/a' },
  { rel: 'nofollow', href: 'https://shop.example/ignored' },
];

describe('Seo', () => {
  it('keeps its defaults for what is not given', () => {
    const head = headOf(draw(<>{seoHeadEntries({})}</>));
    expect(head.find((entry) => entry.tag === 'title')?.text).toBe('kavrel App');
    expect([
      meta(head, 'robots'),
      meta(head, 'og:title'),
      meta(head, 'og:locale'),
      meta(head, 'og:site_name'),
    ]).toEqual(['index,follow', 'Kavrel', 'en_GB', 'SiteName']);
    // Only `og:description` has a default text; the plain description and the canonical link
    // appear solely when given.
    expect(meta(head, 'description')).toBeUndefined();
    expect(head.some((entry) => entry.rel === 'canonical')).toBe(false);
  });

  it('writes only the title and "noindex,follow" for a page kept out of search', () => {
    const head = headOf(
      draw(
        <>
          {seoHeadEntries({
            noindex: true,
            title: 'Bag',
            metaDescription: 'x',
            href: 'https://a.example/',
          })}
        </>,
      ),
    );
    // The exact list also proves that the description and address passed above were left out.
    expect(head).toEqual([
      { tag: 'title', text: 'Bag' },
      { tag: 'meta', property: 'og:title', content: 'Bag' },
      { tag: 'meta', name: 'robots', content: 'noindex,follow' },
    ]);
  });
});

describe('seoComponent', () => {
  it('draws nothing on the phone', () => {
    // Called directly, which works because the phone version uses no hooks.
    expect(phoneSeoComponent({ title: 'T' })).toBeNull();
  });

  it('falls back to "kavrel" for a record without title and description, with an empty hidden heading', () => {
    const nodes = headOf(draw(<SeoComponent />));
    expect(nodes.find((entry) => entry.tag === 'title')?.text).toBe('kavrel');
    expect([
      meta(nodes, 'og:title'),
      meta(nodes, 'description'),
      meta(nodes, 'og:description'),
    ]).toEqual(['kavrel', 'kavrel', 'kavrel']);
    const heading = nodes.find((entry) => entry.tag === 'h1');
    // React makes no text node for an empty string, so the heading has null children and no
    // `text`.
    expect(heading?.text).toBeUndefined();
  });

  it('gives the canonical link, its Open Graph URL and the alternates in order; the last canonical wins', () => {
    // The older canonical comes first, so the expected address can only appear if the later one
    // replaces it.
    const linksData = productSeoService.createLinks([
      { rel: 'canonical', href: 'https://shop.example/old' },
      ...links,
    ]);
    const nodes = headOf(draw(<SeoComponent title="Lamp" linksData={linksData} />));
    expect(nodes.filter((entry) => entry.rel === 'canonical').map((entry) => entry.href)).toEqual([
      'https://shop.example/en/buy/a',
    ]);
    // Both this and the canonical link come from the same `href`, so they must agree.
    expect(meta(nodes, 'og:url')).toBe('https://shop.example/en/buy/a');
    // Three languages in input order; the `nofollow` link adds none.
    expect(
      nodes.filter((entry) => entry.rel === 'alternate').map((entry) => entry.hrefLang),
    ).toEqual(['en', 'hi', 'ta']);
  });

  it('writes each JSON-LD entry in order as JSON that no text can close or break', () => {
    const nodes = headOf(
      draw(
        <SeoComponent
          title={'Saree </script><script>alert(1)</script>'}
          jsonld={[
            { name: 'Kurta & Dupatta </script><b>', note: 'line\u2028break\u2029' },
            { '@type': 'Offer', price: 499 },
          ]}
        />,
      ),
    );
    const scripts = nodes.filter((entry) => entry.tag === 'script');
    expect(scripts.map((entry) => entry.type)).toEqual([
      'application/ld+json',
      'application/ld+json',
    ]);
    // The JSON is set as raw HTML and is therefore found in this prop, not among the children.
    const texts = scripts.map(
      (entry) => (entry.dangerouslySetInnerHTML as { __html: string }).__html,
    );
    // The raw text must hold no "<" and neither line separator; the parse below then shows that
    // the escapes restore the same characters.
    expect(texts[0]).not.toMatch(/<|\u2028|\u2029/);
    expect(JSON.parse(texts[0] ?? '')).toEqual({
      name: 'Kurta & Dupatta </script><b>',
      note: 'line\u2028break\u2029',
    });
    expect(JSON.parse(texts[1] ?? '')).toEqual({ '@type': 'Offer', price: 499 });
    // The title is text: React escapes it, no element comes of it.
    expect(nodes.find((entry) => entry.tag === 'h1')?.text).toBe(
      'Saree </script><script>alert(1)</script>',
    );
  });

  it('adds an empty link per related web address, and none for other schemes', () => {
    // Four records give three addresses, since the second has nothing but its canonical link.
    const related = productSeoService.relatedLinks([
      { links: [links[0]!, { rel: 'alternate', href: 'https://shop.example/p1' }] },
      { links: [links[0]!] },
      { links: [links[0]!, { rel: 'alternate', href: 'javascript:alert(1)' }] },
      { links: [links[0]!, { rel: 'alternate', href: 'https://shop.example/p2' }] },
    ]);
    // The service passes on the `javascript:` address; the component's own http(s) filter drops it
    // when drawing.
    expect(related).toEqual([
      'https://shop.example/p1',
      'javascript:alert(1)',
      'https://shop.example/p2',
    ]);
    const anchors = headOf(draw(<SeoComponent relatedData={related} />)).filter(
      (entry) => entry.tag === 'a',
    );
    expect(anchors.map((entry) => entry.href)).toEqual([
      'https://shop.example/p1',
      'https://shop.example/p2',
    ]);
    expect(productSeoService.relatedLinks(null)).toEqual([]);
  });

  it('gives no links for a links value that is no list', () => {
    // A string and a missing value both end as an empty object, which the component can spread
    // without adding any props.
    expect(productSeoService.createLinks('canonical')).toEqual({});
    expect(productSeoService.createLinks()).toEqual({});
  });
});
