// A picture at a web address as Base64 text (no data-address prefix), read with fetch and a
// FileReader. A refusal (another origin without CORS, a missing file, not a picture) rejects,
// which the caller takes as no picture.
export async function loadPictureAsBase64(url: string): Promise<string> {
  if (!/^https?:\/\//i.test(url)) throw new Error('Not a web address');
  const response = await fetch(url);
  if (!response.ok) throw new Error(`The picture answered ${response.status}`);
  const blob = await response.blob();
  if (!blob.type.startsWith('image/')) throw new Error('Not a picture');
  const address = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(typeof reader.result === 'string' ? reader.result : '');
    reader.onerror = () => reject(reader.error ?? new Error('The picture could not be read'));
    reader.readAsDataURL(blob);
  });
  const comma = address.indexOf(',');
  const base64 = address.startsWith('data:') && comma >= 0 ? address.slice(comma + 1) : '';
  if (!base64) throw new Error('The picture is empty');
  return base64;
}
