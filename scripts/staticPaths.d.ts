/**
 * Types for staticPaths.js, where the second function filters the first's sorted list.
 */
export function staticPathsAskedFor(nextDir: string): string[];
export function missingStaticPaths(nextDir: string, publicDir: string): string[];
