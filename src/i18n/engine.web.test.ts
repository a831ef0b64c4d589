// The web engine over the web catalogues: English with the page, the others fetched on choice.
jest.mock('./catalogues', () => jest.requireActual('./catalogues.web'));

type WebEngine = typeof import('./engine.web');
type WebCatalogues = typeof import('./catalogues.web');

// As on the server: the whole English catalogue installed; `asPage` starts as a browser does.
function freshEngine(asPage = false): { engine: WebEngine; catalogues: WebCatalogues } {
  let loaded: { engine: WebEngine; catalogues: WebCatalogues } | undefined;
  // Both modules are required inside one isolated registry, so the test looks at the same
  // `shippedCatalogues` the engine uses, and no state passes between cases.
  jest.isolateModules(() => {
    loaded = {
      engine: jest.requireActual<WebEngine>('./engine.web'),
      catalogues: jest.requireActual<WebCatalogues>('./catalogues.web'),
    };
  });
  // The callback runs synchronously, so this mainly tells the type checker that `loaded` is set.
  if (!loaded) throw new Error('engine not loaded');
  // `requireActual` goes round the mock above and takes the whole English from the plain
  // `./catalogues`, not from its web counterpart.
  if (!asPage)
    loaded.engine.installWholeEnglish(
      jest.requireActual<typeof import('./catalogues')>('./catalogues').en,
    );
  return loaded;
}

describe('catalogues on a web page', () => {
  it('carries English only until another shipped catalogue is fetched', async () => {
    const { engine, catalogues } = freshEngine();
    expect([...catalogues.shippedCatalogues.keys()]).toEqual(['en']);
    engine.changeLanguage('hi');
    // Until the Hindi catalogue is in, texts read English rather than their keys.
    expect(engine.translate('tab.home')).toBe('Home');
    // `changeLanguage` has already asked for Hindi without waiting; awaiting a load here makes
    // sure it is in before the next lookup.
    await expect(engine.loadShippedCatalogue('hi')).resolves.toBe(true);
    expect(engine.translate('tab.home')).toBe('होम');
  });

  it('tells its listeners once when a catalogue comes in, not when it asks again', async () => {
    const { engine } = freshEngine();
    const heard = jest.fn();
    const stop = engine.subscribeTexts(heard);
    await engine.loadShippedCatalogue('ta');
    await engine.loadShippedCatalogue('ta');
    // The second load finds the catalogue object it had before, so neither the listeners nor the
    // version counter move.
    expect(heard).toHaveBeenCalledTimes(1);
    expect(engine.textsVersion()).toBe(1);
    // A switch of the language is told after the caller's render, once per new language.
    engine.changeLanguage('en');
    // English is the starting language, so the call before changes nothing. This one queues a
    // single notice, and the repeat below adds none.
    engine.changeLanguage('ta');
    engine.changeLanguage('ta');
    // The notice waits in the microtask queue, so the count has not moved yet.
    expect(heard).toHaveBeenCalledTimes(1);
    // One turn of the microtask queue lets the notice run. Tamil was fetched earlier, so its load
    // adds no second one.
    await Promise.resolve();
    expect(heard).toHaveBeenCalledTimes(2);
    stop();
    // This load does take in a new catalogue, but the listener has been removed.
    await engine.loadShippedCatalogue('hi');
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('keeps a downloaded catalogue in force when a shipped one arrives later', async () => {
    const { engine } = freshEngine();
    // On the web the install also makes Tamil the current language, so no `changeLanguage` is
    // needed.
    engine.setLanguageFiles({ key: 'ta', data: { tab: { home: 'downloaded home' } } });
    // Taking in Bengali makes the engine refresh its shipped catalogues, which must not push out
    // the download.
    await engine.loadShippedCatalogue('bn');
    expect(engine.translate('tab.home')).toBe('downloaded home');
  });

  // The last two names exist on ordinary objects by inheritance, so a careless property lookup
  // would take them for catalogues.
  it.each(['xx', '__proto__', 'constructor'])('ships no catalogue named %s', async (code) => {
    const { engine } = freshEngine();
    await expect(engine.loadShippedCatalogue(code)).resolves.toBe(false);
    expect(engine.translate('tab.home')).toBe('Home');
  });
});

describe('texts a server render sends with its page', () => {
  it('gives the English entries looked up during the render, nested as in the catalogue', async () => {
    const { engine } = freshEngine();
    // The recorder notes each key looked up, found or not; picking the texts afterwards drops
    // `no.such.key`, which has no entry.
    const { result, texts } = await engine.recordPageTexts(async () => {
      engine.translate('tab.home');
      engine.translate('no.such.key');
      return 'drawn';
    });
    expect(result).toBe('drawn');
    expect(texts).toEqual({ tab: { home: 'Home' } });
    // A render that ran before gathers nothing from later lookups.
    engine.translate('payment.cash');
    expect(texts).toEqual({ tab: { home: 'Home' } });
  });

  it('reads the page texts first, and the whole English catalogue once fetched', async () => {
    const markup: Record<string, string> = {
      __KAVREL_TEXTS__: '{"tab":{"home":"Page home"}}',
    };
    const page = { getElementById: (id: string) => ({ textContent: markup[id] ?? null }) };
    // The page is set up before the modules load, and `freshEngine(true)` installs no whole
    // English that would cover its texts.
    Object.assign(globalThis, { document: page });
    const { engine } = freshEngine(true);
    expect(engine.translate('tab.home')).toBe('Page home');
    // The page did not carry this text, so the key shows until the rest of English is in.
    expect(engine.translate('payment.cash')).toBe('payment.cash');
    await engine.whenEnglishComplete();
    expect(engine.translate('payment.cash')).toBe('Cash on delivery');
    // The global object outlives the isolated registry; left in place, later engines would take
    // the server for a browser.
    Reflect.deleteProperty(globalThis, 'document');
  });
});

describe("the server's renders, each in its page's language", () => {
  it("reads each lookup in its render's language, and the engine's own outside any render", async () => {
    const { engine } = freshEngine();
    let rendering: string | undefined;
    // The engine calls this function at every lookup, so assigning `rendering` is enough to switch
    // language between two calls.
    engine.setRenderLanguage(() => rendering);
    // Lookups are synchronous and would read English for a catalogue still on its way.
    // `whenTextsIn` fetches without changing the engine's own language.
    await engine.whenTextsIn('hi');
    await engine.whenTextsIn('ta');
    const lookups = (['hi', 'en', 'ta', undefined] as const).map((language) => {
      rendering = language;
      return engine.translate('tab.home');
    });
    // The last lookup has no render language and falls back to the engine's own, still English.
    expect(lookups).toEqual(['होम', 'Home', 'முகப்பு', 'Home']);
    // A key the render's catalogue lacks reads English, as on a page.
    rendering = 'hi';
    expect(engine.translate('ageConfirmation.accept')).toBe(
      engine.translate('ageConfirmation.accept', undefined),
    );
  });
});
