// npm test: every check in turn; stops at the first failure and exits non-zero.
import { spawnSync } from 'node:child_process';

const steps = [
  ['type-check', 'typecheck'],
  ['lint', 'lint'],
  ['unit and component tests', 'test:unit'],
  ['store benchmark', 'bench:store'],
  ['web build', 'build:web'],
  ['browser tests', 'test:e2e'],
  // Figures only: it fails when a page does not load, never on a figure.
  ['web vitals, two cold loads per page', 'bench:web', '--loads', '2'],
];

const env = { ...process.env, APP_ENV: 'dev' };
for (const [label, script, ...args] of steps) {
  process.stdout.write(`\n=== ${label} (npm run ${script}) ===\n`);
  const started = Date.now();
  const result = spawnSync(
    'npm',
    ['run', '--silent', script, ...(args.length ? ['--', ...args] : [])],
    {
      stdio: 'inherit',
      env,
    },
  );
  if (result.status !== 0) {
    process.stderr.write(`\n${label} failed (exit ${result.status}).\n`);
    process.exit(result.status ?? 1);
  }
  process.stdout.write(`${label} passed in ${((Date.now() - started) / 1000).toFixed(1)} s\n`);
}
