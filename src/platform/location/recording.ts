import type { FixOptions, LocationService, PermissionAnswer, PositionFix } from './types';

export interface RecordingLocationService extends LocationService {
  /** What the next calls answer; a fix of null fails like a timeout. */
  servicesOn: boolean;
  permission: PermissionAnswer;
  /** What the permission check finds held. */
  held: { fine: boolean; coarse: boolean };
  /** What the two-permission prompt answers; null for no result; an Error is thrown. */
  prompted: { fine: PermissionAnswer; coarse: PermissionAnswer } | null | Error;
  fix: PositionFix | null;
  /** Every call, in order, with what it was given. */
  readonly calls: { name: keyof LocationService; argument?: unknown }[];
  readonly fixOptions: FixOptions[];
}

/** Test double: answers as told and keeps every call. */
export function createRecordingLocationService(
  fix: PositionFix | null = { latitude: 21.2514, longitude: 81.6296 },
): RecordingLocationService {
  const double: RecordingLocationService = {
    servicesOn: true,
    permission: 'granted',
    held: { fine: false, coarse: false },
    prompted: { fine: 'granted', coarse: 'granted' },
    fix,
    calls: [],
    fixOptions: [],
    promptForServices(intervals) {
      double.calls.push({ name: 'promptForServices', argument: intervals });
      return Promise.resolve(double.servicesOn);
    },
    requestPermission(rationale) {
      double.calls.push({ name: 'requestPermission', argument: rationale });
      return Promise.resolve(double.permission);
    },
    checkPermissions() {
      double.calls.push({ name: 'checkPermissions' });
      return Promise.resolve({ ...double.held });
    },
    requestPermissions() {
      double.calls.push({ name: 'requestPermissions' });
      const answer = double.prompted;
      return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
    },
    getCurrentPosition(options) {
      double.calls.push({ name: 'getCurrentPosition', argument: options });
      double.fixOptions.push(options);
      const held = double.fix;
      return held ? Promise.resolve({ ...held }) : Promise.reject(new Error('Timed out'));
    },
    openAppSettings() {
      double.calls.push({ name: 'openAppSettings' });
      return Promise.resolve();
    },
  };
  return double;
}
