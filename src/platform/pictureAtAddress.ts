// A picture at a web address as Base64 text (no data-address prefix), on expo-file-system: the
// file is downloaded to the cache, read and removed. Rejects when it cannot be had.
import { File, Paths } from 'expo-file-system';

export async function loadPictureAsBase64(url: string): Promise<string> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Not a web address');
  const target = new File(Paths.cache, `picture-${Date.now()}-${Math.floor(Math.random() * 1e6)}`);
  const file = await File.downloadFileAsync(url, target, { idempotent: true });
  try {
    const base64 = await file.base64();
    if (!base64) throw new Error('The picture is empty');
    return base64;
  } finally {
    try {
      file.delete();
    } catch {
      // Left in the cache, which the system empties.
    }
  }
}
