/*
 * Takes the video's head record and its related records from the store's video state and draws the
 * head only if there is a record; the placeholder is drawn either way.
 */
import React from 'react';
import { useSelector } from 'react-redux';
import { seoComponent as SeoHead } from '../../components/seo/seoComponent';
import { productSeoService } from '../../services/seo/productSeoService';
import { seoRecordFrom, seoRecordsFrom } from '../../services/seo/records';
import type { RootState } from '../../store/types';
import { toPlain } from '../../utils/readable';
import { PlaceholderScreen } from './PlaceholderScreen';

/** The video screen's place until it is built, with the head its page loaded. */
export default function VideoPlaceholder() {
  // The selectors return the stored values as they are, and toPlain runs during render.
  // useSelector compares results by reference, so a selector that built a new object would cause a
  // redraw on every store update.
  const stored = useSelector((state: RootState) => state.video.get('seoVideoData'));
  const related = useSelector((state: RootState) => state.video.get('seoRelatedData'));
  const record = seoRecordFrom(toPlain(stored));
  return (
    <>
      {record ? (
        <SeoHead
          title={record.title}
          description={record.description}
          jsonld={record.jsonld}
          linksData={productSeoService.createLinks(record.links)}
          relatedData={productSeoService.relatedLinks(seoRecordsFrom(toPlain(related)))}
        />
      ) : null}
      <PlaceholderScreen
        routeName="videoProductDetail"
        description="The swipeable video with its products and comments"
      />
    </>
  );
}
