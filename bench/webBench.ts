// What every browser benchmark starts with: the stand-in, the built web app on it and one
// browser, all three closed when the run ends or fails.
import type { Browser } from 'playwright-core';
import { launchBrowser, standinEnv, startTestStandin, startWebServer } from '../e2e/harness';

export interface WebBenchApp {
  browser: Browser;
  /** The web app's address. */
  url: string;
  /** The stand-in's address. */
  standinUrl: string;
}

export async function withWebApp(run: (app: WebBenchApp) => Promise<void>): Promise<void> {
  const standin = await startTestStandin();
  const web = await startWebServer(standinEnv(standin));
  const { browser, close } = await launchBrowser();
  try {
    await run({ browser, url: web.url, standinUrl: standin.url });
  } finally {
    await close();
    await web.close();
    await standin.close();
  }
}

/** Runs a benchmark's main; a failure is said by name and ends the program non-zero. */
export function runBench(name: string, main: () => Promise<void>): void {
  main().catch((error: unknown) => {
    process.stderr.write(`${name} failed: ${String(error)}\n`);
    process.exit(1);
  });
}
