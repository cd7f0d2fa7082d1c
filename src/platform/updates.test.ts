/*
 * Drives the update watcher without a phone: the update service and the alert are mocks, and the
 * listener given to AppState is caught so that a test can send state changes itself. A test starts
 * the watcher, queues an answer where it expects the dialog, emits background and then active, and
 * flushes before it looks at the mocks. The answer must be queued before the emit that opens the
 * dialog.
 */
import { AppState, type AppStateStatus } from 'react-native';
import * as Updates from 'expo-updates';
import { showAlert } from './alert';
import { watchForUpdates } from './updates';

jest.mock('expo-updates', () => ({
  isEnabled: true,
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
  reloadAsync: jest.fn(),
}));
jest.mock('./alert', () => ({ showAlert: jest.fn() }));

const mocked = Updates as jest.Mocked<typeof Updates>;
const alert = showAlert as jest.MockedFunction<typeof showAlert>;

let emit: (state: AppStateStatus) => void = () => undefined;
let texts = { message: 'Get the new version?', install: 'Install', ignore: 'Ignore' };
const watch = () => watchForUpdates(() => texts);
/**
 * A timer runs only after the pending promise steps, so check, dialog, download and restart have
 * settled and the watcher's checking flag is clear for a next round.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/** Answers the update dialog with the button of that label. */
function answer(label: string) {
  // Pressing the button inside the mock settles the watcher's promise; a label that no button has
  // would leave it waiting and the package uninstalled.
  alert.mockImplementationOnce((_title, _message, buttons) => {
    buttons?.find((b) => b.text === label)?.onPress?.();
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  texts = { message: 'Get the new version?', install: 'Install', ignore: 'Ignore' };
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    emit = listener as (state: AppStateStatus) => void;
    return { remove: jest.fn() } as never;
  });
  // The watcher starts from this state, so a lone active event is no return to the foreground;
  // background has to come first.
  Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  mocked.checkForUpdateAsync.mockResolvedValue({ isAvailable: true } as never);
  mocked.fetchUpdateAsync.mockResolvedValue({ isNew: true } as never);
});

describe('over-the-air updates', () => {
  it('checks only when the app returns to the foreground, and installs an accepted package at once', async () => {
    watch();
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
    emit('background');
    await flush();
    expect(mocked.checkForUpdateAsync).not.toHaveBeenCalled();
    answer('Install');
    emit('active');
    await flush();
    expect(alert).toHaveBeenCalledTimes(1);
    expect(alert.mock.calls[0]?.[1]).toBe('Get the new version?');
    expect(mocked.fetchUpdateAsync).toHaveBeenCalled();
    expect(mocked.reloadAsync).toHaveBeenCalled();
  });

  it('asks before downloading, and a refusal installs nothing', async () => {
    watch();
    answer('Ignore');
    emit('background');
    emit('active');
    await flush();
    expect(mocked.fetchUpdateAsync).not.toHaveBeenCalled();
    expect(mocked.reloadAsync).not.toHaveBeenCalled();
  });

  it('asks nothing when there is no new package, and keeps running when the check fails', async () => {
    watch();
    mocked.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
    emit('background');
    emit('active');
    await flush();
    // The watcher has to swallow this rejection, and the second round runs only because the first
    // one cleared the checking flag.
    mocked.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    emit('background');
    emit('active');
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(mocked.checkForUpdateAsync).toHaveBeenCalledTimes(2);
  });

  it('shows the texts the app gives at the time the dialog opens', async () => {
    watch();
    // Changed after the watcher started, so the French texts appear only if they are read when the
    // dialog opens.
    texts = { message: 'Nouvelle version ?', install: 'Installer', ignore: 'Ignorer' };
    answer('Installer');
    emit('background');
    emit('active');
    await flush();
    expect(alert.mock.calls[0]?.slice(0, 2)).toEqual(['', 'Nouvelle version ?']);
    expect(alert.mock.calls[0]?.[2]?.map((b) => b.text)).toEqual(['Ignorer', 'Installer']);
    expect(mocked.reloadAsync).toHaveBeenCalled();
  });
});
