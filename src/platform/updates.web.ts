// A web page is updated by loading it again; there is no package to install.
import type { UpdateDialogTexts } from './updateDialog';

export type { UpdateDialogTexts } from './updateDialog';

export function watchForUpdates(_texts: () => UpdateDialogTexts): () => void {
  return () => undefined;
}
