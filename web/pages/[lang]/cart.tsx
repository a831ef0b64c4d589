import React from 'react';
import type { GetServerSideProps } from 'next';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from '../../../src/components/shared/ActivityIndicator';
import { afterPageLoad } from '../../lib/afterLoad';
import type { BagPageProps } from '../../lib/bagPage';
import { isPageLanguage } from '../../lib/languages';

export const getServerSideProps: GetServerSideProps<BagPageProps> = async ({ params, query }) => {
  const lang = params?.lang;
  if (!isPageLanguage(lang)) return { notFound: true };
  // A partner-store order link brings its products and order id.
  const text = (value: unknown) => (typeof value === 'string' ? value : undefined);
  const pluxoProducts = text(query.pluxoProducts);
  const uniqueId = text(query.uniqueId);
  return {
    props: {
      params: {
        lang,
        ...(pluxoProducts ? { pluxoProducts } : {}),
        ...(uniqueId ? { uniqueId } : {}),
      },
    },
  };
};

// The bag lives in the browser's store: the store and the bag's code load after the page.
const Bag = afterPageLoad(
  () => import('../../lib/bagPage').then((found) => found.StoredBagPage),
  'cart',
);

export default function BagRoutePage(props: BagPageProps) {
  return (
    <Bag
      {...props}
      placeholder={
        <View style={styles.screen} testID="cart.loading">
          <ActivityIndicator isLoaderActive />
        </View>
      }
    />
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, minHeight: 400 } });
