import { NativeEventEmitter, NativeModules } from 'react-native';
import type { InAppUpdate } from './types';

export type { InAppUpdate } from './types';

interface InAppUpdateModule {
  startFlexibleUpdate?(): void;
  completeFlexibleUpdate?(): void;
  addListener(event: string): void;
  removeListeners(count: number): void;
}

const moduleOf = () => NativeModules.InAppUpdate as InAppUpdateModule | undefined;

/** Only a boolean payload counts; anything else reads as false. */
function subscribe(event: string, listener: (flag: boolean) => void): () => void {
  const module = moduleOf();
  if (!module) return () => undefined;
  const subscription = new NativeEventEmitter(module).addListener(event, (payload: unknown) =>
    listener(payload === true),
  );
  return () => subscription.remove();
}

/** Phone form: the native module by name; without it no update is ever reported. */
export const inAppUpdate: InAppUpdate = {
  onUpdateAvailable: (listener) => subscribe('isUpdateAvailable', listener),
  onUpdateDownloaded: (listener) => subscribe('onUpdateDownloaded', listener),
  startFlexibleUpdate: () => moduleOf()?.startFlexibleUpdate?.(),
  completeFlexibleUpdate: () => moduleOf()?.completeFlexibleUpdate?.(),
};
