import type { MenuAnalytics } from './menuAnalytics';

export interface RecordedMoment {
  name: keyof MenuAnalytics;
  args: readonly unknown[];
}

/** A recording double of the facade members the header, side menu and language screens call. */
export function createRecordingMenuAnalytics(): {
  target: MenuAnalytics;
  moments: RecordedMoment[];
  names(): (keyof MenuAnalytics)[];
} {
  const moments: RecordedMoment[] = [];
  const target = new Proxy({} as MenuAnalytics, {
    get:
      (_object, name: string) =>
      (...args: unknown[]) => {
        moments.push({ name: name as keyof MenuAnalytics, args });
      },
  });
  return { target, moments, names: () => moments.map((moment) => moment.name) };
}
