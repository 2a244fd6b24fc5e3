import { copyToClipboard } from './clipboard';
import { downloadFile } from './download';
import type { ShareContent, ShareResult, Sharing } from './types';

// The browser's share sheet (Web Share), where it has one. It needs the tap's transient
// activation: the caller prepares everything before calling share().

function hasShareSheet(): boolean {
  return typeof navigator.share === 'function';
}

function canShareFiles(files: readonly File[]): boolean {
  if (!hasShareSheet() || files.length === 0 || typeof navigator.canShare !== 'function') return false;
  try {
    return navigator.canShare({ files: [...files] });
  } catch {
    return false;
  }
}

async function share({ title, text, files }: ShareContent): Promise<ShareResult> {
  if (!hasShareSheet()) return 'unavailable';
  const data: ShareData = canShareFiles(files) ? { title, text, files: [...files] } : { title, text };
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (!(error instanceof DOMException)) return 'unavailable';
    // AbortError: the user closed the sheet. NotAllowedError: the tap's activation ran out while
    // the share was made ready (WebKit keeps it across no network wait), or a policy forbids the
    // sheet; a tap of its own tells the two apart.
    if (error.name === 'AbortError') return 'cancelled';
    return error.name === 'NotAllowedError' ? 'needsTap' : 'unavailable';
  }
}

function download(file: File): boolean {
  downloadFile(file);
  return true;
}

export const webSharing: Sharing = { share, canShareFiles, copyText: copyToClipboard, download };
