// One picture from the browser's file picker, read as a data address; the Base64 text is sent
// without its prefix and the data address previews the picture.
export interface PickedPicture {
  uri: string;
  base64: string;
  /** The file picker reports no size. */
  width?: number;
  height?: number;
}

function readAsDataUrl(file: File): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read.'));
    reader.readAsDataURL(file);
  });
}

/** Opens the file picker for pictures; null when the user cancels or picks nothing readable. */
export function pickLibraryPicture(): Promise<PickedPicture | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    input.setAttribute('data-testid', 'library-picker-input');
    let settled = false;
    const finish = (picked: PickedPicture | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      resolve(picked);
    };
    input.addEventListener('cancel', () => finish(null));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file || !file.type.startsWith('image/')) return finish(null);
      readAsDataUrl(file).then(
        (uri) => {
          const comma = uri.indexOf(',');
          const base64 = uri.startsWith('data:') && comma >= 0 ? uri.slice(comma + 1) : '';
          finish(base64 ? { uri, base64 } : null);
        },
        () => finish(null),
      );
    });
    document.body.appendChild(input);
    input.click();
  });
}
