/*
 * Reads the loaded video's search-engine record and its related records from the store, turns both
 * into plain data, and passes the title, description, JSON-LD and links to the shared head
 * component. Without a usable main record it renders nothing, whatever the related records hold.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { seoComponent as SeoHead } from '../../components/seo/seoComponent';
import { productSeoService } from '../../services/seo/productSeoService';
import { seoRecordFrom, seoRecordsFrom } from '../../services/seo/records';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';

/** The web page's head: the video's search-engine record its page loaded. */
export function VideoSeoHead() {
  const stored = useSelector((state: RootState) => state.video.get('seoVideoData'));
  const related = useSelector((state: RootState) => state.video.get('seoRelatedData'));
  const record = seoRecordFrom(toPlain(stored));
  // Both selectors run before this return, so the hook order is the same with and without a
  // record.
  if (!record) return null;
  return (
    <SeoHead
      title={record.title}
      description={record.description}
      jsonld={record.jsonld}
      linksData={productSeoService.createLinks(record.links)}
      relatedData={productSeoService.relatedLinks(seoRecordsFrom(toPlain(related)))}
    />
  );
}
