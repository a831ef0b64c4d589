// The ui-kit page's parts that its first paint does not need: the swipers, the long text and
// the layers that open once the page runs (a sheet and a toast cannot come from the server).
import React, { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { legacy_createStore as createStore } from 'redux';
import { handleToast } from '../../../src/actions/ui';
import { DetailPopupWrapper } from '../../../src/components/shared/DetailPopup';
import { Swiper } from '../../../src/components/shared/Swiper';
import { SwiperAnimation } from '../../../src/components/shared/SwiperAnimation';
import { Toast } from '../../../src/components/shared/Toast';
import { ViewMoreText } from '../../../src/components/shared/ViewMoreText';
import translate from '../../../src/i18n';
import { rootReducer } from '../../../src/store/rootReducer';
import { palette, typography } from '../../../src/theme';

export const PAGER_SLIDES = ['Lipstick', 'Kajal', 'Serum'];
export const CAROUSEL_SLIDES = ['Kurta', 'Saree'];
export const LONG_TEXT =
  'Soft cotton kurta with block prints, hand-finished seams and a relaxed fit. '.repeat(4);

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

export function LongText() {
  return (
    <ViewMoreText numberOfLines={2} textStyle={styles.description}>
      {LONG_TEXT}
    </ViewMoreText>
  );
}

export interface OverlaysProps {
  sheetOpen: boolean;
  onCloseSheet: () => void;
}

/** An open bottom sheet and a toast, over the page's own store. */
export function Overlays({ sheetOpen, onCloseSheet }: OverlaysProps) {
  const [store] = useState(() => createStore(rootReducer));
  // Shown once the page runs, so the toast goes after its usual time.
  useEffect(() => {
    store.dispatch(handleToast(translate('payment.cash')));
  }, [store]);
  return (
    <Provider store={store}>
      <DetailPopupWrapper
        visible={sheetOpen}
        title="Choose a size"
        closeButtonTestId="uiKitSheetClose"
        headerTitleTestId="uiKitSheetTitle"
        button="proceed"
        onClose={onCloseSheet}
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
    </Provider>
  );
}

export const styles = StyleSheet.create({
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
