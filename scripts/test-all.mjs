// npm test: every check; stops at the first failing stage and exits non-zero.
// Checks that share nothing run side by side (their output is printed whole as each ends), so
// that the run stays well inside CI's time limit; the benchmark runs alone, as its figures need
// a quiet machine.
import { spawn } from 'node:child_process';
import { FOREIGN_SETTINGS } from './check-inlined-settings.mjs';

// Each stage: its steps, run side by side. Each step: label, the npm script or command, and
// settings of its own; or a lane, a list of steps run one after another.
const stages = [
  [
    // One after the other: each holds the whole program in memory (the lint some 5 GB), and
    // side by side, two runs on one machine ran it out of memory.
    [
      ['type-check', 'typecheck'],
      ['lint', 'lint'],
    ],
    // A quarter of the cores: beside the other two here, and a second run on a shared machine
    // doing the same, the tests' own time ceilings still hold.
    ['unit and component tests', 'test:unit', { KAVREL_JEST_WORKERS: '25%' }],
  ],
  [['store benchmark', 'bench:store']],
  // Built with other records' settings in the shell, which the next step looks for.
  [['web build', 'build:web', FOREIGN_SETTINGS]],
  [
    ['settings in the web build', ['node', 'scripts/check-inlined-settings.mjs']],
    ['pictures the web build asks for', ['node', 'scripts/staticPaths.js']],
  ],
  [['browser tests', 'test:e2e']],
  // Figures only: it fails when a page does not load, never on a figure. One cold load per
  // page here; `npm run bench:web` alone takes five.
  [
    [
      'web vitals, one cold load per page',
      ['npm', 'run', '--silent', 'bench:web', '--', '--loads', '1'],
    ],
  ],
];

const env = { ...process.env, APP_ENV: 'dev' };

/** Runs one step; alone it streams its output, beside others it keeps it until it ends. */
function run([label, script, settings], alone) {
  const [command, args] = Array.isArray(script)
    ? [script[0], script.slice(1)]
    : ['npm', ['run', '--silent', script]];
  const title = `\n=== ${label} (${[command, ...args].join(' ')}) ===\n`;
  if (alone) process.stdout.write(title);
  const started = Date.now();
  const child = spawn(command, args, {
    stdio: alone ? 'inherit' : ['ignore', 'pipe', 'pipe'],
    env: { ...env, ...settings },
  });
  const output = [];
  child.stdout?.on('data', (chunk) => output.push(chunk));
  child.stderr?.on('data', (chunk) => output.push(chunk));
  return new Promise((resolve) => {
    child.once('close', (code, signal) => {
      if (!alone) process.stdout.write(title + Buffer.concat(output).toString());
      const seconds = ((Date.now() - started) / 1000).toFixed(1);
      const passed = code === 0;
      const outcome = passed ? `passed in ${seconds} s` : `failed (exit ${code ?? signal})`;
      process.stdout.write(`${label} ${outcome}\n`);
      resolve({ label, passed, code });
    });
  });
}

/** Runs a lane's steps in turn, up to the first that fails. */
async function runLane(lane) {
  const results = [];
  for (const step of lane) {
    const result = await run(step, false);
    results.push(result);
    if (!result.passed) break;
  }
  return results;
}

const isLane = (step) => Array.isArray(step[0]);

const startedAll = Date.now();
for (const steps of stages) {
  const results = (
    await Promise.all(
      steps.map((step) => (isLane(step) ? runLane(step) : run(step, steps.length === 1))),
    )
  ).flat();
  const failed = results.filter((result) => !result.passed);
  if (failed.length) {
    process.stderr.write(`\n${failed.map((result) => result.label).join(', ')} failed.\n`);
    process.exit(failed[0].code || 1);
  }
}
process.stdout.write(
  `\nevery check passed in ${((Date.now() - startedAll) / 1000).toFixed(0)} s\n`,
);
