import type { InstallationId } from './types';

/** Test double: answers every ask with the given id and counts the asks. */
export function createRecordingInstallationId(
  id: string | null,
): InstallationId & { readonly asked: number } {
  let asked = 0;
  return {
    get asked() {
      return asked;
    },
    getId() {
      asked += 1;
      return Promise.resolve(id);
    },
  };
}
