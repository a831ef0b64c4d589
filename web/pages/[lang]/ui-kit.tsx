import React, { useEffect, useState } from 'react';
import type { GetServerSideProps } from 'next';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { handleToast } from '../../../src/actions/ui';
import {
  ActivityIndicator,
  Button,
  CircleImage,
  DetailPopupWrapper,
  IconButton,
  SafeAreaView,
  ScreenHeader,
  SectionSeparator,
  Swiper,
  SwiperAnimation,
  Toast,
  ViewMoreText,
} from '../../../src/components/shared';
import translate from '../../../src/i18n';
import { rootReducer } from '../../../src/store/rootReducer';
import { palette, typography } from '../../../src/theme';
import { FontPreloads } from '../../lib/FontPreloads';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';

interface Props {
  lang: PageLanguage;
}

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  return isPageLanguage(lang) ? { props: { lang } } : { notFound: true };
};

// The server knows no insets; the page starts from none.
const initialMetrics = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The shared components on one page: the loader, a toast and an open bottom sheet. */
export default function UiKitPage() {
  const [store] = useState(() => createStore(rootReducer));
  // Shown once the page runs, so the toast goes after its usual time.
  useEffect(() => {
    store.dispatch(handleToast(translate('payment.cash')));
  }, [store]);
  const [sheetOpen, setSheetOpen] = useState(true);

  return (
    <Provider store={store}>
      <FontPreloads faces={['Pacifico 400', 'Work Sans 400', 'Work Sans 700']} />
      <SafeAreaProvider initialMetrics={initialMetrics}>
        <SafeAreaView>
          <ScreenHeader leftIcon title="Kavrel UI kit" rightIconData="cart" cartProductsCount={3} />
          <ScrollView style={styles.body} contentContainerStyle={styles.content}>
            <Text style={styles.heading}>Kavrel</Text>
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
              <SwiperAnimation showsPagination>
                {['Lipstick', 'Kajal', 'Serum'].map((name) => (
                  <Text key={name} style={styles.slide}>
                    {name}
                  </Text>
                ))}
              </SwiperAnimation>
            </View>
            <View style={styles.slides} testID="uiKitCarousel">
              <Swiper length={2} fromkavrel>
                {['Kurta', 'Saree'].map((name) => (
                  <Text key={name} style={styles.slide}>
                    {name}
                  </Text>
                ))}
              </Swiper>
            </View>
            <ViewMoreText numberOfLines={2} textStyle={styles.description}>
              {'Soft cotton kurta with block prints, hand-finished seams and a relaxed fit. '.repeat(
                4,
              )}
            </ViewMoreText>
          </ScrollView>
        </SafeAreaView>
        <DetailPopupWrapper
          visible={sheetOpen}
          title="Choose a size"
          closeButtonTestId="uiKitSheetClose"
          headerTitleTestId="uiKitSheetTitle"
          button="proceed"
          onClose={() => setSheetOpen(false)}
          isHandleWebBack
        >
          <View style={styles.sheetBody}>
            {['S', 'M', 'L', 'XL'].map((size) => (
              <Text key={size} style={styles.size}>
                {size}
              </Text>
            ))}
          </View>
        </DetailPopupWrapper>
        <Toast />
      </SafeAreaProvider>
    </Provider>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, backgroundColor: palette.white },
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
  slide: {
    fontFamily: typography.workSans,
    fontSize: 18,
    color: palette.black30,
    textAlign: 'center',
    padding: 40,
  },
  description: { color: palette.black30 },
  sheetBody: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  size: { fontFamily: typography.workSans, fontSize: 16, color: palette.black30 },
});
