/**
 * Types for a line filter fed by `push` and closed by `end`, and for sizes that `firstLoadReport`
 * tabulates.
 */
export const FIRST_LOAD_BUDGET_KB: number;
export interface FirstLoadSize {
  route: string;
  kB: number;
}
export function createBuildOutputFilter(write: (line: string) => void): {
  push(line: string): void;
  end(): void;
};
export function firstLoadSizes(nextDir: string): FirstLoadSize[];
export function firstLoadReport(sizes: readonly FirstLoadSize[]): string;
