/*
 * Draws the shared components on one page in two stages: the plain samples belong to the page's
 * own code, while the pager, carousel, long text and overlays are separate imports passed through
 * `afterPageLoad`. The sheet's open flag lives here and goes down to the overlays with the
 * callback that clears it, so the button in the page and the sheet in its own chunk act on one
 * state. The address's query only decides whether the failing sample is drawn.
 */
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../src/components/shared/Text';
import { ActivityIndicator } from '../../../src/components/shared/ActivityIndicator';
import { Button } from '../../../src/components/shared/Button';
import { CircleImage } from '../../../src/components/shared/CircleImage';
import { IconButton } from '../../../src/components/shared/IconButton';
import { SafeAreaView } from '../../../src/components/shared/SafeAreaView';
import { ScreenHeader } from '../../../src/components/shared/ScreenHeader';
import { SectionSeparator } from '../../../src/components/shared/SectionSeparator';
import translate from '../../../src/i18n';
import { palette, typography } from '../../../src/theme';
import { getEnvironment } from '../../../src/constants/environment';
import { useCurrentRoute, type CurrentRoute } from '../../../src/navigation/webRoutes/currentRoute';
import { afterPageLoad } from '../afterLoad';
import { LONG_TEXT } from './texts';

// Loaded once the page has loaded; their boxes keep their room until then.
const slides = () => import('./slides');
/**
 * The three wrappers built on `slides` share one module, which is evaluated once however many of
 * them ask for it; each `then` picks its own component out of it.
 */
const Pager = afterPageLoad(() => slides().then((m) => m.Pager), 'pager');
const Carousel = afterPageLoad(() => slides().then((m) => m.Carousel), 'carousel');
const LongText = afterPageLoad(() => slides().then((m) => m.LongText), 'longText');
/**
 * Split from the slides because it brings redux and the ui slice with it. No placeholder is passed
 * for it, so the sheet is absent until this code arrives, even though `sheetOpen` starts true.
 */
const Overlays = afterPageLoad(() => import('./overlays').then((m) => m.Overlays), 'overlays');

/** A sample that throws while drawing, for the error fallback; the dev build's only. */
function DrawingError(): React.ReactElement {
  // Thrown during render because that is what an error boundary catches; a throw from a press
  // handler would not reach one.
  throw new Error('The ui kit drew its failing sample');
}

/**
 * Both conditions must hold: `?drawingError=1` fails the page in the environment named 'dev' and
 * does nothing elsewhere. The match is strict against the string '1', so `drawingError=true` draws
 * the page as usual.
 */
const drawingErrorAsked = (query: CurrentRoute['query']) =>
  getEnvironment().name === 'dev' && query.drawingError === '1';

/** The shared components on one page: the loader, a toast and an open bottom sheet. */
export function UiKitView() {
  // Starts true so the sheet opens without a press once its code is in. Closing it sets false, and
  // the "Open the sheet" button sets true again.
  const [sheetOpen, setSheetOpen] = useState(true);
  const { query } = useCurrentRoute();

  // The overlays stand beside the safe area, not inside it, so the scrolling body does not contain
  // them. The long text has no fixed box: its placeholder is the same text cut to two lines.
  return (
    <>
      <SafeAreaView>
        <ScreenHeader leftIcon title="Kavrel UI kit" rightIconData="cart" cartProductsCount={3} />
        {/* A box that scrolls as a page does: no scroll view machinery in the first load. */}
        <View style={styles.body}>
          <View style={styles.content}>
            <Text style={styles.heading}>Kavrel</Text>
            {drawingErrorAsked(query) ? <DrawingError /> : null}
            <Button text="Add to bag" testID="uiKitPrimary" />
            <View style={styles.gap} />
            <Button text="Buy later" primary={false} />
            <View style={styles.gap} />
            <Button text="Sold out" disabled />
            <SectionSeparator height={16} color="transparent" />
            <View style={styles.row}>
              <IconButton text="Sort" buttonType="secondary" showIndicator testID="uiKitSort" />
              <IconButton text="Filter" buttonType="primary" isIconAtEnd />
            </View>
            <SectionSeparator />
            <View style={styles.row}>
              <CircleImage
                label={translate('categoryList.forYou')}
                selected
                disableShimmer
                priority
                size={56}
              />
              <CircleImage label={translate('categoryList.following')} disableShimmer size={56} />
            </View>
            <View style={styles.loaderBox} testID="uiKitLoaderBox">
              <ActivityIndicator isLoaderActive testID="uiKitLoader" />
            </View>
            <Button
              text="Open the sheet"
              onPress={() => setSheetOpen(true)}
              testID="uiKitOpenSheet"
            />
            <View style={styles.slides} testID="uiKitPager">
              <Pager />
            </View>
            <View style={styles.slides} testID="uiKitCarousel">
              <Carousel />
            </View>
            <LongText
              placeholder={
                <Text numberOfLines={2} style={styles.description}>
                  {LONG_TEXT}
                </Text>
              }
            />
          </View>
        </View>
      </SafeAreaView>
      <Overlays sheetOpen={sheetOpen} onCloseSheet={() => setSheetOpen(false)} />
    </>
  );
}

/**
 * Fixed heights on `loaderBox` and `slides` keep the content below from moving, whatever is drawn
 * in them. `description` has the same font and colour as its namesake in slides.tsx; change both
 * together, or the text changes its look when the placeholder is replaced.
 */
const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white, overflow: 'scroll' },
  content: { padding: 16 },
  heading: { fontFamily: typography.logo, fontSize: 28, color: palette.ruby, marginBottom: 12 },
  gap: { height: 8 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    alignItems: 'center',
    paddingVertical: 12,
  },
  loaderBox: { height: 96, marginVertical: 12, backgroundColor: palette.whiteSmoke },
  slides: { height: 120, marginTop: 12 },
  description: { fontFamily: typography.primary, color: palette.black30 },
});
