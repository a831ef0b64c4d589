import { api } from '../../constants/endpoints/api';
import { queryAsync } from '../api';
import { seoRecordsFrom, type SeoLink, type SeoRecord } from './records';

export interface LanguageAlternate {
  hrefLang: string;
  href: string;
}

/** The canonical address and the language alternates of a record's links. */
export interface SeoLinksData {
  href?: string;
  languageAlternates?: LanguageAlternate[];
}

export const productSeoService = {
  /**
   * A product's search-engine records. Nothing while the server renders and the call fails;
   * in the browser a failure rejects.
   */
  async getProductSeoData({
    skuHash,
    lang,
  }: {
    skuHash: string;
    lang?: string | null;
  }): Promise<SeoRecord[] | undefined> {
    const reply = await queryAsync(api.SEO_PRODUCT, 'GET', undefined, {
      skus: skuHash,
      language: lang || 'en',
    });
    return reply === undefined ? undefined : seoRecordsFrom(reply);
  },

  createLinks(links: unknown = []): SeoLinksData {
    const data: SeoLinksData = {};
    if (!Array.isArray(links)) return data;
    for (const link of links as SeoLink[]) {
      if (link.rel === 'canonical') data.href = link.href;
      else if (link.rel === 'alternate')
        (data.languageAlternates ??= []).push({ hrefLang: link.hreflang ?? '', href: link.href });
    }
    return data;
  },

  /** The address of each record's second link; a record with fewer links gives none. */
  relatedLinks(records: readonly SeoRecord[] | null): string[] {
    if (!records) return [];
    return records.flatMap((record) => {
      const href = record.links?.[1]?.href;
      return href ? [href] : [];
    });
  },
};
