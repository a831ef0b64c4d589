// The settings the web build inlines into its pages: only those of the record being built that
// some code reads. Every other setting name is inlined as empty, so that neither the pages nor
// the server read another record's value from the shell.
const { SETTING_NAMES, inlinedSettingNames } = require('../scripts/settings.js');

exports.inlinedEnv = function inlinedEnv(env = process.env) {
  const chosen = new Set(inlinedSettingNames(env.APP_ENV ?? ''));
  const out = { IS_WEB: 'true' };
  for (const name of SETTING_NAMES) {
    out[name] = chosen.has(name) && typeof env[name] === 'string' ? env[name] : '';
  }
  return out;
};
