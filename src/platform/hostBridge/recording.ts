import type { HostBridge } from './types';

export interface RecordingHostBridge extends HostBridge {
  /** Messages posted to the host, in order. */
  readonly posted: string[];
  /** Times the window was asked to close. */
  closed: number;
}

/** Test double: hosted or not as the test says; keeps what the page tells the host. */
export function createRecordingHostBridge(hosted: boolean): RecordingHostBridge {
  const double: RecordingHostBridge = {
    posted: [],
    closed: 0,
    isHosted: () => hosted,
    postMessage: (message) => {
      if (hosted) double.posted.push(message);
    },
    closeWindow: () => {
      double.closed += 1;
    },
  };
  return double;
}
