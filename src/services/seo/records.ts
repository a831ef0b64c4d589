/** A search-engine record of a product or video page, as "/seo/product/" and "/seo/video/" give it. */
export interface SeoRecord {
  title?: string;
  description?: string;
  /** JSON-LD objects, each written out as it comes. */
  jsonld?: readonly unknown[];
  links?: readonly SeoLink[];
}

export interface SeoLink {
  /** "canonical", "alternate", or another value, which is ignored. */
  rel: string;
  href: string;
  /** The language tag of an "alternate" link. */
  hreflang?: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const text = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

function linkFrom(value: unknown): SeoLink[] {
  if (!isRecord(value)) return [];
  const rel = text(value.rel);
  const href = text(value.href);
  if (rel === undefined || href === undefined) return [];
  const hreflang = text(value.hreflang);
  return [{ rel, href, ...(hreflang === undefined ? {} : { hreflang }) }];
}

/** A record from the server: fields of the wrong kind are left out. */
export function seoRecordFrom(value: unknown): SeoRecord | null {
  if (!isRecord(value)) return null;
  const record: SeoRecord = {};
  const title = text(value.title);
  const description = text(value.description);
  if (title !== undefined) record.title = title;
  if (description !== undefined) record.description = description;
  if (Array.isArray(value.jsonld)) record.jsonld = value.jsonld.filter(isRecord);
  if (Array.isArray(value.links)) record.links = value.links.flatMap(linkFrom);
  return record;
}

/** The records of a "/seo/product/" reply; none for a reply that is no list. */
export function seoRecordsFrom(value: unknown): SeoRecord[] {
  if (!Array.isArray(value)) return [];
  return value.flatMap((item) => {
    const record = seoRecordFrom(item);
    return record ? [record] : [];
  });
}
