// The ui-kit page's swipers and long text: below its first paint, loaded after the page.
import React from 'react';
import { StyleSheet } from 'react-native';
import { Text } from '../../../src/components/shared/Text';
import { Swiper } from '../../../src/components/shared/Swiper';
import { SwiperAnimation } from '../../../src/components/shared/SwiperAnimation';
import { ViewMoreText } from '../../../src/components/shared/ViewMoreText';
import { palette, typography } from '../../../src/theme';
import { LONG_TEXT } from './texts';

/**
 * Each name is also its slide's React key, so the names must stay distinct.
 */
const PAGER_SLIDES = ['Lipstick', 'Kajal', 'Serum'];
/**
 * `Carousel` passes this array's length to the swiper, so an added name is counted without a
 * second edit.
 */
const CAROUSEL_SLIDES = ['Kurta', 'Saree'];

export function Pager() {
  return (
    <SwiperAnimation showsPagination>
      {PAGER_SLIDES.map((name) => (
        <Text key={name} style={styles.slide}>
          {name}
        </Text>
      ))}
    </SwiperAnimation>
  );
}

export function Carousel() {
  return (
    <Swiper length={CAROUSEL_SLIDES.length} fromkavrel>
      {CAROUSEL_SLIDES.map((name) => (
        <Text key={name} style={styles.slide}>
          {name}
        </Text>
      ))}
    </Swiper>
  );
}

/**
 * Replaces the page's placeholder, so its text, line limit and style match the ones there.
 */
export function LongText() {
  return (
    <ViewMoreText numberOfLines={2} textStyle={styles.description}>
      {LONG_TEXT}
    </ViewMoreText>
  );
}

/**
 * A slide's padding takes 40 + 40 = 80 of the 120 the page's box gives it, which leaves 40 for the
 * single line of 18-size text.
 */
const styles = StyleSheet.create({
  slide: {
    fontFamily: typography.workSans,
    fontSize: 18,
    color: palette.black30,
    textAlign: 'center',
    padding: 40,
  },
  description: { fontFamily: typography.primary, color: palette.black30 },
});
