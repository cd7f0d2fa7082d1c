// Sharing a picture from the browser: the Web Share API where the browser can share files,
// else the picture is downloaded.
export interface ShareImageRequest {
  /** A "data:image/...;base64," address. */
  url: string;
  message: string;
}

const DATA_ADDRESS = /^data:(image\/[a-z+.-]+);base64,(.*)$/s;

function fileOf(url: string): File | null {
  const match = DATA_ADDRESS.exec(url);
  if (!match || typeof File === 'undefined') return null;
  const [, mimeType, base64] = match;
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new File([bytes], `photo.${mimeType === 'image/jpeg' ? 'jpg' : 'png'}`, { type: mimeType });
}

function download(url: string, name: string): void {
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  document.body.appendChild(link);
  link.click();
  link.remove();
}

/** Resolves once shared (or downloaded); rejects when the user dismisses the sheet or it fails. */
export async function shareImage(request: ShareImageRequest): Promise<void> {
  const file = fileOf(request.url);
  if (!file) throw new Error('only pictures given as data addresses are shared');
  const data: ShareData = { files: [file], text: request.message, title: request.message };
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && navigator.canShare?.(data)) {
    await navigator.share(data);
    return;
  }
  download(request.url, file.name);
}
