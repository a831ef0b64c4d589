// The web engine over the web catalogues: English with the page, the others fetched on choice.
jest.mock('./catalogues', () => jest.requireActual('./catalogues.web'));

type WebEngine = typeof import('./engine.web');
type WebCatalogues = typeof import('./catalogues.web');

function freshEngine(): { engine: WebEngine; catalogues: WebCatalogues } {
  let loaded: { engine: WebEngine; catalogues: WebCatalogues } | undefined;
  jest.isolateModules(() => {
    loaded = {
      engine: jest.requireActual<WebEngine>('./engine.web'),
      catalogues: jest.requireActual<WebCatalogues>('./catalogues.web'),
    };
  });
  if (!loaded) throw new Error('engine not loaded');
  return loaded;
}

describe('catalogues on a web page', () => {
  it('carries English only until another shipped catalogue is fetched', async () => {
    const { engine, catalogues } = freshEngine();
    expect([...catalogues.shippedCatalogues.keys()]).toEqual(['en']);
    engine.changeLanguage('hi');
    // Until the Hindi catalogue is in, texts read English rather than their keys.
    expect(engine.translate('tab.home')).toBe('Home');
    await expect(engine.loadShippedCatalogue('hi')).resolves.toBe(true);
    expect(engine.translate('tab.home')).toBe('होम');
  });

  it('keeps a downloaded catalogue in force when a shipped one arrives later', async () => {
    const { engine } = freshEngine();
    engine.setLanguageFiles({ key: 'ta', data: { tab: { home: 'downloaded home' } } });
    await engine.loadShippedCatalogue('bn');
    expect(engine.translate('tab.home')).toBe('downloaded home');
  });

  it.each(['xx', '__proto__', 'constructor'])('ships no catalogue named %s', async (code) => {
    const { engine } = freshEngine();
    await expect(engine.loadShippedCatalogue(code)).resolves.toBe(false);
    expect(engine.translate('tab.home')).toBe('Home');
  });
});
