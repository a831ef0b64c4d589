// Start-up hands the constant tables the translation engine (the composition root's wiring);
// tests of code that reads those tables get the same wiring. A test of the wiring itself
// clears it first.
const { setConstantsTranslator } = require('../src/constants/translate');
setConstantsTranslator(require('../src/i18n').default);
