// Over-the-air updates of the app's program package. Whenever the app comes back to the
// foreground the update service looks for a newer package; when there is one the user is asked,
// and an accepted package is downloaded and installed at once (the app restarts into it).
import * as Updates from 'expo-updates';
import { AppState, type AppStateStatus } from 'react-native';
import { showAlert } from './alert';
import type { UpdateDialogTexts } from './updateDialog';

export type { UpdateDialogTexts } from './updateDialog';

// No title: the app has none to give this dialog.
function askToInstall(texts: UpdateDialogTexts): Promise<boolean> {
  return new Promise((resolve) => {
    showAlert(
      '',
      texts.message,
      [
        { text: texts.ignore, style: 'cancel', onPress: () => resolve(false) },
        { text: texts.install, onPress: () => resolve(true) },
      ],
      { cancelable: false },
    );
  });
}

async function checkAndOffer(texts: () => UpdateDialogTexts): Promise<void> {
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    if (!(await askToInstall(texts()))) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) await Updates.reloadAsync();
  } catch {
    // A failed check or download is the service's affair: the app goes on with its package.
  }
}

/**
 * Starts watching for the app's return to the foreground; returns the function that stops it.
 * The dialog texts are read when the dialog shows, so they follow a change of language.
 */
export function watchForUpdates(texts: () => UpdateDialogTexts): () => void {
  if (!Updates.isEnabled) return () => undefined;
  let previous: AppStateStatus = AppState.currentState;
  let checking = false;
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = previous !== 'active' && next === 'active';
    previous = next;
    if (!resumed || checking) return;
    checking = true;
    void checkAndOffer(texts).finally(() => {
      checking = false;
    });
  });
  return () => subscription.remove();
}
