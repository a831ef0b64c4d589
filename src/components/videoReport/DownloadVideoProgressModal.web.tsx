import type { DownloadVideoProgressModalProps } from './DownloadVideoProgressModal';

export type { DownloadVideoProgressModalProps } from './DownloadVideoProgressModal';

/** The web build shares a link, never a downloaded file: it has no progress card. */
export function DownloadVideoProgressModal(_props: DownloadVideoProgressModalProps) {
  return null;
}
