import React, { Suspense } from 'react';
import type { GetServerSideProps } from 'next';
import { isPageLanguage, type PageLanguage } from '../../lib/languages';
import { pageDrawing } from '../../lib/pageDrawing';

interface Props {
  lang: PageLanguage;
}

// The page's drawing (the shared components) is no part of its first load.
const drawing = pageDrawing(
  () => import('../../lib/uiKit/UiKitView'),
  (module) => module.UiKitView,
);

export const getServerSideProps: GetServerSideProps<Props> = async ({ params }) => {
  const lang = params?.lang;
  if (!isPageLanguage(lang)) return { notFound: true };
  // The server draws the components themselves.
  await drawing.load();
  return { props: { lang } };
};

/** The shared components on one page: the loader, a toast and an open bottom sheet. */
export default function UiKitPage() {
  // One of two fixed components: the loaded drawing, or its lazy form until then.
  const View = drawing.view();
  return (
    <Suspense fallback={null}>
      {/* eslint-disable-next-line react-hooks/static-components -- see above */}
      <View />
    </Suspense>
  );
}
