/** What the address screens need of the device's position. */
export interface PositionFix {
  latitude: number;
  longitude: number;
}

export interface FixOptions {
  enableHighAccuracy: boolean;
  /** ms before the fix is given up. */
  timeout: number;
  /** ms a cached position may be old. */
  maximumAge: number;
}

export type PermissionAnswer = 'granted' | 'denied' | 'blocked';

export interface LocationService {
  /**
   * Android: asks the user to switch location services on, with the update intervals the
   * prompt needs; true once they are on. Other platforms answer true.
   */
  promptForServices(intervals: { interval: number; fastestInterval: number }): Promise<boolean>;
  /** Android: the fine-location permission, with the rationale shown first. */
  requestPermission(rationale: { title: string; message: string }): Promise<PermissionAnswer>;
  /** Android: whether the fine and the coarse location permissions are held. */
  checkPermissions(): Promise<{ fine: boolean; coarse: boolean }>;
  /** Android: both permissions in one prompt; null when the prompt gave no result. */
  requestPermissions(): Promise<{ fine: PermissionAnswer; coarse: PermissionAnswer } | null>;
  /** One fix; rejects on a timeout, a refusal or no position. */
  getCurrentPosition(options: FixOptions): Promise<PositionFix>;
  /** The app's own page in the system settings. */
  openAppSettings(): Promise<void>;
}
