// A language whose texts cannot be read (the browser fetches every table but English when it is
// first chosen): neither screen saves it or switches to it, and both say so.
jest.mock('../../texts/tableLoader', () => {
  // Jest lifts this mock above the imports, so the factory cannot use them and has to load the
  // real English table itself.
  const { default: en } = jest.requireActual('../../texts/tables/en');
  // English is there from the start, while asking for French rejects as a fetch does when offline.
  return { startTables: { en, en_US: en }, laterTables: { fr_CA: () => Promise.reject(new Error('offline')) } };
});

import { mySingleton } from '../../core/context';
import { strings } from '../../texts';
import type { AppLanguage } from '../../records/accounts';
import { saveFirstRunChoice, updateLanguage } from './languageChoice';

const LIST: AppLanguage[] = [
  { LanguageId: 1, LanguageCode: 'en-US', LanguageName: 'English', Selected: true },
  { LanguageId: 2, LanguageCode: 'fr-CA', LanguageName: 'Français', Selected: false },
] as AppLanguage[];

// The context is shared by both tests, so each starts from English and a wrongly applied French
// would show.
beforeEach(() => {
  mySingleton.getInstance().setLanguageCode('en-US');
  mySingleton.getInstance().setLanguageId(1);
});

it('keeps English on the change screen when French cannot be read, sends nothing and says so', async () => {
  const send = jest.fn();
  const textsMissing = jest.fn();
  const dispatch = jest.fn();
  // The user has moved the switch to French, while the stored list still marks English.
  const view = { list: LIST.map((entry) => ({ ...entry, Selected: entry.LanguageId === 2 })), chosenId: 2 };
  const outcome = await updateLanguage(view, {
    dispatch,
    authKey: 'token',
    uniqKey: 'device',
    storedList: () => LIST,
    askForLanguage: jest.fn(),
    textsMissing,
    send,
  });
  // The outcome and the call counts are compared together: no request, no store write and one
  // notice, because the texts are read before anything is sent.
  expect([outcome, send.mock.calls.length, dispatch.mock.calls.length, textsMissing.mock.calls.length]).toEqual([
    'texts-missing',
    0,
    0,
    1,
  ]);
  expect(strings('footer.deals')).toBe('Deals');
  expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
});

it('stays on the first-run screen when the chosen language cannot be read, and says so', async () => {
  const send = jest.fn();
  const textsMissing = jest.fn();
  const resetToShell = jest.fn();
  const loader: boolean[] = [];
  const saved = await saveFirstRunChoice(
    { list: LIST, chosen: { code: 'fr-CA', id: 2 } },
    {
      dispatch: jest.fn(),
      authKey: 'token',
      deviceId: 'device',
      // Keeps each loader change in order, not just the last state.
      setLoader: (shown) => loader.push(shown),
      resetToShell,
      textsMissing,
      send,
    },
  );
  expect([saved, send.mock.calls.length, resetToShell.mock.calls.length, textsMissing.mock.calls.length]).toEqual([
    false,
    0,
    0,
    1,
  ]);
  // The loader goes up before the texts are read, so the early exit has to take it down again or
  // it would cover the screen.
  expect(loader).toEqual([true, false]);
  expect(mySingleton.getInstance().getLanguageCode()).toBe('en-US');
});
