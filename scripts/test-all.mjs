// npm test: every check in turn; stops at the first failure and exits non-zero.
import { spawnSync } from 'node:child_process';
import { FOREIGN_SETTINGS } from './check-inlined-settings.mjs';

// Each step: label, the npm script or command, and settings of its own.
const steps = [
  ['type-check', 'typecheck'],
  ['lint', 'lint'],
  ['unit and component tests', 'test:unit'],
  ['store benchmark', 'bench:store'],
  // Built with other records' settings in the shell, which the next step looks for.
  ['web build', 'build:web', FOREIGN_SETTINGS],
  ['settings in the web build', ['node', 'scripts/check-inlined-settings.mjs']],
  ['browser tests', 'test:e2e'],
  // Figures only: it fails when a page does not load, never on a figure.
  [
    'web vitals, two cold loads per page',
    ['npm', 'run', '--silent', 'bench:web', '--', '--loads', '2'],
  ],
];

const env = { ...process.env, APP_ENV: 'dev' };
for (const [label, script, settings] of steps) {
  const [command, args] = Array.isArray(script)
    ? [script[0], script.slice(1)]
    : ['npm', ['run', '--silent', script]];
  process.stdout.write(`\n=== ${label} (${[command, ...args].join(' ')}) ===\n`);
  const started = Date.now();
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...env, ...settings } });
  if (result.status !== 0) {
    process.stderr.write(`\n${label} failed (exit ${result.status}).\n`);
    process.exit(result.status ?? 1);
  }
  process.stdout.write(`${label} passed in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}
