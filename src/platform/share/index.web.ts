import type { ShareSheet } from './types';

export type { ShareSheet } from './types';

const noFiles = () => Promise.reject(new Error('the web build keeps no files'));

function browserShare(): ShareSheet['browserShare'] {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return null;
  return (data) => navigator.share(data);
}

/** Web form: the browser's share function, else a WhatsApp link; no files. */
export const shareSheet: ShareSheet = {
  downloadToTemporary: noFiles,
  scanFile: noFiles,
  readBase64: noFiles,
  deleteFile: noFiles,
  shareToWhatsApp: () => Promise.reject(new Error('the web build shares through the browser')),
  get browserShare() {
    return browserShare();
  },
  openAddress(url) {
    if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener');
  },
};
