// The ui-kit page's layers that open once it runs (a sheet and a toast cannot come from the
// server), over a store of their own that holds only what the toast reads; loaded after the
// page.
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from '../../../src/components/shared/Text';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import { handleToast } from '../../../src/actions/ui';
import { DetailPopupWrapper } from '../../../src/components/shared/DetailPopup';
import { Toast } from '../../../src/components/shared/Toast';
import translate from '../../../src/i18n';
import { uiSlice } from '../../../src/store/slices/ui';
import { palette, typography } from '../../../src/theme';

export interface OverlaysProps {
  sheetOpen: boolean;
  onCloseSheet: () => void;
}

/** An open bottom sheet and a toast, over the page's own store. */
export function Overlays({ sheetOpen, onCloseSheet }: OverlaysProps) {
  const [store] = useState(() => createStore(combineReducers({ ui: uiSlice.reducer })));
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

const styles = StyleSheet.create({
  sheetBody: { flexDirection: 'row', justifyContent: 'space-around', padding: 16 },
  size: { fontFamily: typography.workSans, fontSize: 16, color: palette.black30 },
});
