import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { copyToClipboard } from './clipboard';
import type { ShareContent, ShareResult, Sharing } from './types';

// The system's share sheet. Android hands other apps only files from the app's cache, through
// the file provider (android/app/src/main/res/xml/file_paths.xml names that folder alone), so
// each picture is written there first; the same name is written over at the next share.

/** The cache folder the file provider offers to other apps. */
export const SHARE_FOLDER = 'compartir';

function base64(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(file);
  });
}

async function cacheFile(file: File): Promise<string> {
  const name = file.name.replace(/[^\w.-]/g, '_');
  const { uri } = await Filesystem.writeFile({
    path: `${SHARE_FOLDER}/${name}`,
    data: await base64(file),
    directory: Directory.Cache,
    recursive: true,
  });
  return uri;
}

async function share({ title, text, files }: ShareContent): Promise<ShareResult> {
  try {
    if (!(await Share.canShare()).value) return 'unavailable';
  } catch {
    return 'unavailable';
  }
  let uris: string[] = [];
  try {
    uris = await Promise.all(files.map(cacheFile));
  } catch {
    // A picture that cannot be written leaves the text to go alone.
    uris = [];
  }
  try {
    await Share.share({ title, text, ...(uris.length > 0 ? { files: uris } : {}), dialogTitle: 'Compartir' });
    return 'shared';
  } catch (error) {
    // Both platforms reject with "Share canceled" when the sheet is closed without a choice.
    return /cancel/i.test(error instanceof Error ? error.message : String(error)) ? 'cancelled' : 'unavailable';
  }
}

export const nativeSharing: Sharing = {
  share,
  canShareFiles: (files) => files.length > 0,
  copyText: copyToClipboard,
  download: () => false,
};
