/** The outside services the download page reaches, which a test replaces with its doubles. */
import { files } from '../../../platform/files';
import type { FileService } from '../../../platform/files/types';
import { permissions } from '../../../platform/permissions';
import type { Permissions } from '../../../platform/permissions/types';
import { shareSheet } from '../../../platform/share';
import type { ShareSheet } from '../../../platform/share/types';

export interface DownloadServices {
  files: FileService;
  permissions: Permissions;
  sheet: ShareSheet;
}

const platform: DownloadServices = { files, permissions, sheet: shareSheet };
/**
 * Shared by the whole module, so a replacement reaches every caller.
 */
let current: DownloadServices = platform;

/**
 * Null restores the platform's services. Replace them before the page mounts, since its download
 * takes the files service once.
 */
export function setDownloadServices(next: DownloadServices | null): void {
  current = next ?? platform;
}

/**
 * Read at each call; a result kept by a caller misses later replacements.
 */
export const downloadServices = (): DownloadServices => current;
