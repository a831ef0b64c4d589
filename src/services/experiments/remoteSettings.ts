import type { PathToExperiments } from './sharedValues';
import { DEFAULT_DEVICE_INFO_MEASUREMENT_TIME } from './sharedValues';
import { logError } from '../../platform/logger';

/** One experiment of the remote definitions. */
export interface ExperimentDefinition {
  /** The page optimiser's id of the experiment (web build). */
  id?: string;
  /** The variant until a fetched one replaces it. */
  value: string;
}

export type ExperimentDefinitions = Readonly<Record<string, ExperimentDefinition>>;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The remote settings arrive as JSON texts; a missing, empty or broken text reads as {}. */
function parseObject(raw: unknown): Record<string, unknown> {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string' || raw.trim() === '') return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isRecord(parsed) ? parsed : {};
  } catch (error) {
    logError('remoteSettings.parseObject', error);
    return {};
  }
}

const asText = (value: unknown): string | undefined =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'boolean'
      ? String(value)
      : undefined;

export function parseExperimentsData(raw: unknown): ExperimentDefinitions {
  const definitions: Record<string, ExperimentDefinition> = {};
  for (const [name, entry] of Object.entries(parseObject(raw))) {
    if (!isRecord(entry)) continue;
    definitions[name] = { id: asText(entry.id), value: asText(entry.value) ?? '' };
  }
  return definitions;
}

export function parsePathToExperiments(raw: unknown): PathToExperiments {
  const paths: Record<string, readonly string[]> = {};
  for (const [pattern, names] of Object.entries(parseObject(raw))) {
    if (Array.isArray(names))
      paths[pattern] = names.filter((name): name is string => typeof name === 'string');
  }
  return paths;
}

/** Milliseconds; absent, zero, empty or unreadable settings keep the default. */
export function parseMeasurementTime(raw: unknown): number {
  const value =
    typeof raw === 'number'
      ? raw
      : typeof raw === 'string' && raw.trim() !== ''
        ? Number(raw)
        : NaN;
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_DEVICE_INFO_MEASUREMENT_TIME;
}

/**
 * Switch of the network speed probe: on unless the setting says off. Remote switches are
 * texts, so "false" and "0" count as off as well as false, 0, an empty text and null.
 */
export function parsePassAccurateNwSpeed(raw: unknown): boolean {
  if (raw === undefined) return true;
  if (raw === null || raw === false || raw === 0) return false;
  if (typeof raw === 'string') {
    const text = raw.trim().toLowerCase();
    return !(text === '' || text === 'false' || text === '0');
  }
  return true;
}
