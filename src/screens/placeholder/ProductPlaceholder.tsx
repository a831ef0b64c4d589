/*
 * Draws the product route's placeholder and, when the match parameters carry seoProductData, a
 * head built from its first record.
 */
import React from 'react';
import { seoComponent as SeoHead } from '../../components/seo/seoComponent';
import { productSeoService } from '../../services/seo/productSeoService';
import { seoRecordsFrom } from '../../services/seo/records';
import { PlaceholderScreen } from './PlaceholderScreen';

interface Props {
  match?: { params?: Readonly<Record<string, unknown>> };
}

/** The product page's place until it is built, with the head its page loaded. */
export default function ProductPlaceholder({ match }: Props) {
  const records = match?.params?.seoProductData;
  // Undefined data gives null and no head. Data that yields no records gives an empty object
  // instead, which is truthy, so the head is still drawn, with its title, description and jsonld
  // undefined.
  const record = records === undefined ? null : (seoRecordsFrom(records)[0] ?? {});
  return (
    <>
      {record ? (
        <SeoHead
          title={record.title}
          description={record.description}
          jsonld={record.jsonld}
          linksData={productSeoService.createLinks(record.links)}
        />
      ) : null}
      <PlaceholderScreen
        routeName="productDetail"
        description="The product page with variants, price and stock"
      />
    </>
  );
}
