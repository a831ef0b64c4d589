import React, { useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { Carousel } from 'react-responsive-carousel';
import translate from '../../i18n';
import { carouselStyleSheet } from './carouselStyleSheet';
import type { SwiperProps } from './swiperParts';

export type { SwiperProps } from './swiperParts';

// The carousel's own boxes are as high as their slides: here each slide is as high as the
// frame, and what it holds as high as the slide (a flex box), so what a slide places at its
// bottom edge stands at the frame's.
const FILL_FRAME = 'kv-swiper-fill';
const FILL_FRAME_SHEET = ['', ' .carousel-slider', ' .slider-wrapper', ' .slider', ' .slide']
  .map((part) => `.${FILL_FRAME}${part}`)
  .join(',')
  .concat(`{height:100%}.${FILL_FRAME} .slide{display:flex}`);

/** The web build's carousel: its slides fill its frame. */
export function Swiper({
  length,
  handleIndexChanged,
  showArrows = true,
  fromkavrel = false,
  children,
}: SwiperProps) {
  // The carousel's sheet goes in before the first paint, and leaves with the carousel.
  useLayoutEffect(() => {
    const sheet = document.createElement('style');
    sheet.appendChild(
      document.createTextNode(
        `${carouselStyleSheet(fromkavrel ? '#ffffff' : '#000')}${FILL_FRAME_SHEET}`,
      ),
    );
    document.body.appendChild(sheet);
    return () => {
      sheet.parentNode?.removeChild(sheet);
    };
  }, [fromkavrel]);

  // The carousel's root takes the keyboard's arrows, so it is a Tab stop: it says what it is.
  const frame = useRef<View>(null);
  useLayoutEffect(() => {
    const node: unknown = frame.current;
    if (typeof HTMLElement === 'undefined' || !(node instanceof HTMLElement)) return;
    const root = node.querySelector('.carousel-root');
    root?.setAttribute('role', 'group');
    root?.setAttribute('aria-roledescription', 'carousel');
  });

  const slides = React.Children.toArray(children).filter(React.isValidElement);
  return (
    <View style={styles.fill} ref={frame}>
      <View style={styles.fill}>
        <Carousel
          className={FILL_FRAME}
          showIndicators={(length ?? 0) > 1}
          showArrows={showArrows}
          onChange={(index: number) => handleIndexChanged?.(index)}
          swipeScrollTolerance={30}
          showThumbs={false}
          emulateTouch
          showStatus={false}
          useKeyboardArrows
          ariaLabel={translate('controls.gallery')}
        >
          {slides}
        </Carousel>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default Swiper;
