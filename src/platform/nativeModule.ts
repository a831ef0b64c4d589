import { NativeModules, TurboModuleRegistry } from 'react-native';

/** Whether the build holds the native module: a vendor package that needs it is loaded only then. */
export function hasNativeModule(name: string): boolean {
  if (NativeModules[name] != null) return true;
  try {
    return TurboModuleRegistry.get(name) != null;
  } catch {
    return false;
  }
}
