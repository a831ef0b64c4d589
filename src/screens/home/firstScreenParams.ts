/**
 * A home page's loading step: on the server, the first screenful of the feed it shows
 * joins the page's parameters. In the browser (a move between pages) it adds nothing: the
 * screen then loads its feed itself. Its code is loaded only on the server.
 */
export async function firstScreenParams(
  params: Readonly<Record<string, string>>,
  withCategory: boolean,
): Promise<Readonly<Record<string, unknown>>> {
  if (typeof window !== 'undefined') return {};
  const [{ loadFirstScreen }, { translateText }] = await Promise.all([
    import('../../domain/home/firstScreen'),
    import('../../constants/translate'),
  ]);
  const firstScreen = await loadFirstScreen({
    language: params.lang ?? 'en',
    categoryId: withCategory ? (params.id ?? '') : undefined,
    followingTitle: translateText('categoryList.following'),
  });
  return firstScreen ? { firstScreen } : {};
}
