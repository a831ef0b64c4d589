import React from 'react';
import { SwiperAnimation } from './SwiperAnimation';
import type { SwiperProps } from './swiperParts';

export type { SwiperProps } from './swiperParts';

/**
 * The carousel is a web build component; the phone pages through the same slides with
 * `SwiperAnimation`, so shared code that names `Swiper` still bundles and behaves alike.
 */
export function Swiper({ length, handleIndexChanged, showArrows = true, children }: SwiperProps) {
  return (
    <SwiperAnimation
      handleIndexChanged={handleIndexChanged}
      showsButtons={showArrows}
      showsPagination={(length ?? 0) > 1}
      loopEnabled={false}
    >
      {children}
    </SwiperAnimation>
  );
}

export default Swiper;
