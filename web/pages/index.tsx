/*
 * Redirects the root to the English pages, temporarily, so browsers don't remember it.
 */
import type { GetServerSideProps } from 'next';

export const getServerSideProps: GetServerSideProps = async () => ({
  redirect: { destination: '/en', permanent: false },
});

export default function RootRedirect() {
  return null;
}
