import { createEngine } from './core';

// Web: choosing a language leaves the fallback on English; an install starts the engine
// again in the installed catalogue's language.
const engine = createEngine({ changeMovesFallback: false, installSwitchesLanguage: true });

export const { translate, changeLanguage, setLanguageFiles } = engine;
