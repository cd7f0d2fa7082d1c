// Sharing a text from the browser: the Web Share API where the browser has it, else the text is
// copied to the clipboard.
export interface ShareTextRequest {
  title: string;
  message: string;
  subject: string;
}

/** Resolves once shared or copied; rejects when the user dismisses the sheet or neither can be done. */
export async function shareText(request: ShareTextRequest): Promise<void> {
  const nav = typeof navigator !== 'undefined' ? navigator : undefined;
  if (nav && typeof nav.share === 'function') {
    await nav.share({ title: request.title, text: request.message });
    return;
  }
  if (nav?.clipboard && typeof nav.clipboard.writeText === 'function') {
    await nav.clipboard.writeText(request.message);
    return;
  }
  throw new Error('this browser can neither share nor copy');
}
