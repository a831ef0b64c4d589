import type { ExperimentValues, PathToExperiments } from '../experiments/sharedValues';

function segments(path: string): string[] {
  // A trailing "/" does not make another route.
  const trimmed = path.length > 1 && path.endsWith('/') ? path.slice(0, -1) : path;
  return trimmed.split('/');
}

/** Route-pattern match: literal segments, and ":name" standing for one non-empty segment. */
export function matchesRoute(pattern: string, path: string): boolean {
  const want = segments(pattern);
  const got = segments(path);
  if (want.length !== got.length) return false;
  return want.every((segment, i) =>
    segment.startsWith(':') && segment.length > 1 ? got[i] !== '' : segment === got[i],
  );
}

/** The experiment names of the first pattern, in the path map's order, that matches `path`. */
export function getMatchedExps(
  pathToExperiments: PathToExperiments,
  path: string,
): readonly string[] | undefined {
  for (const pattern of Object.keys(pathToExperiments)) {
    if (matchesRoute(pattern, path)) return pathToExperiments[pattern];
  }
  return undefined;
}

/** Name to value for the names that have a value, in the names' order. */
export function createExpHeader(
  names: readonly string[],
  values: ExperimentValues,
): Record<string, string> {
  const header: Record<string, string> = {};
  for (const name of names) {
    const value = Object.prototype.hasOwnProperty.call(values, name) ? values[name] : undefined;
    if (value !== undefined) header[name] = value;
  }
  return header;
}

/** The "experiments" header text for `path`, or undefined when it has none. */
export function buildExpHeader(
  path: string,
  pathToExperiments: PathToExperiments | undefined,
  values: ExperimentValues | undefined,
): string | undefined {
  if (!pathToExperiments || !values) return undefined;
  const names = getMatchedExps(pathToExperiments, path);
  if (!names) return undefined;
  const header = createExpHeader(names, values);
  return Object.keys(header).length > 0 ? JSON.stringify(header) : undefined;
}
