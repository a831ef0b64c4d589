/**
 * Test helpers: load the constants afresh under a given process environment (Jest's
 * process.env is live, and the environment record is chosen at first use).
 */
import type * as EnvironmentModule from './environment';
import type * as HubModule from './index';

type EnvPatch = Record<string, string | undefined>;

/** Runs `body` with process.env changed by `patch` (undefined deletes), then restores it. */
export async function withEnv<T>(patch: EnvPatch, body: () => Promise<T> | T): Promise<T> {
  const saved = { ...process.env };
  for (const [name, value] of Object.entries(patch)) {
    if (value === undefined) delete process.env[name];
    else process.env[name] = value;
  }
  try {
    return await body();
  } finally {
    for (const name of Object.keys(process.env)) {
      if (!(name in saved)) delete process.env[name];
    }
    Object.assign(process.env, saved);
  }
}

/**
 * Loads a fresh environment module and runs `body` with it while process.env is patched, so
 * that first uses inside `body` see the patched settings.
 */
export async function withFreshConstants<T>(
  patch: EnvPatch,
  body: (hub: typeof HubModule, environment: typeof EnvironmentModule) => Promise<T> | T,
): Promise<T> {
  return withEnv(patch, async () => {
    let hub: typeof HubModule | undefined;
    let environment: typeof EnvironmentModule | undefined;
    jest.isolateModules(() => {
      hub = jest.requireActual<typeof HubModule>('./index');
      environment = jest.requireActual<typeof EnvironmentModule>('./environment');
    });
    return body(hub as typeof HubModule, environment as typeof EnvironmentModule);
  });
}
