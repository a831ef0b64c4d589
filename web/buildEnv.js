// The settings the web build inlines into its pages: only the names the app reads, never the whole environment.
const fs = require('node:fs');
const path = require('node:path');

const settingsFile = path.join(__dirname, '..', 'scripts', 'settings.js');

exports.inlinedEnv = function inlinedEnv(env = process.env) {
  const names = fs.existsSync(settingsFile) ? require(settingsFile).SETTING_NAMES : ['APP_ENV'];
  const out = { IS_WEB: 'true' };
  for (const name of names) {
    if (typeof env[name] === 'string') out[name] = env[name];
  }
  return out;
};
