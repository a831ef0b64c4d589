// The settings the web build inlines into its pages: only the names the app reads, never the whole environment.
const { SETTING_NAMES } = require('../scripts/settings.js');

exports.inlinedEnv = function inlinedEnv(env = process.env) {
  const out = { IS_WEB: 'true' };
  for (const name of SETTING_NAMES) {
    if (typeof env[name] === 'string') out[name] = env[name];
  }
  return out;
};
