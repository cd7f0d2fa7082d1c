// What the two language screens decide and do, as plain functions over injected services, so
// that tests call them without drawing the screens.
import type { ParsedReply } from '../../core/api';
import { mySingleton } from '../../core/context';
import { appLanguageList } from '../../store/slices/userReducer';
import { changeLanguage, loadLanguage } from '../../texts';
import {
  applyLanguage,
  changeLanguageReply,
  ENGLISH,
  languageListReply,
  markSelected,
  requestChangeLanguage,
  selectedLanguage,
  toggleLanguage,
  type LanguageChoice,
} from './languageApi';
import type { Dispatch } from './loginFlow';
import type { AppLanguage } from '../../records/accounts';

const choiceOf = (entry: AppLanguage): LanguageChoice => ({ code: entry.LanguageCode, id: entry.LanguageId });

type SaveRequest = (authKey: string, languageId: number, uniqueId: string) => Promise<ParsedReply | undefined>;

// ---------------------------------------------------------------- first run

export interface FirstRunView {
  list: AppLanguage[];
  chosen: LanguageChoice;
}

export type FirstRunArrival =
  | { kind: 'show'; view: FirstRunView }
  /** The tenant offers no language: go on to the shell at once. */
  | { kind: 'skip'; view: FirstRunView }
  /** No list: English stays chosen and the screen stays empty. */
  | { kind: 'stay'; view: FirstRunView };

/**
 * The language list reached the first-run screen. A list is stored at once (so the start-up
 * does not offer this screen again), and the language it marks is chosen and shown.
 */
export function firstRunListArrived(reply: ParsedReply | undefined, dispatch: Dispatch): FirstRunArrival {
  const sorted = languageListReply(reply);
  if (sorted.kind === 'empty') return { kind: 'skip', view: { list: [], chosen: ENGLISH } };
  if (sorted.kind === 'failed') return { kind: 'stay', view: { list: [], chosen: ENGLISH } };
  dispatch(appLanguageList(sorted.list));
  const marked = selectedLanguage(sorted.list);
  if (!marked) return { kind: 'show', view: { list: sorted.list, chosen: ENGLISH } };
  // The texts switch when the language's table is in; a table that cannot come leaves English.
  void changeLanguage(marked.LanguageCode);
  return { kind: 'show', view: { list: sorted.list, chosen: choiceOf(marked) } };
}

/**
 * A switch moved on the first-run screen: the row's mark inverts, the others clear, and that
 * row's language is chosen even when the move turned it off.
 */
export function firstRunSwitchMoved(view: FirstRunView, entry: AppLanguage): FirstRunView {
  return { list: toggleLanguage(view.list, entry.LanguageId), chosen: choiceOf(entry) };
}

export interface FirstRunSaveServices {
  dispatch: Dispatch;
  /** The user slice's token. */
  authKey: string;
  /** The device id of the process context. */
  deviceId: string;
  setLoader(shown: boolean): void;
  resetToShell(): void;
  /** The chosen language's texts could not be read: nothing was saved or switched. */
  textsMissing?(): void;
  send?: SaveRequest;
}

/**
 * Continue on the first-run screen: saves the chosen language for the device; on success it is
 * applied everywhere, the list is stored with the saved language marked (so that the next start
 * restores it), and the app goes on to the shell. Anything else leaves the screen as it was.
 */
export async function saveFirstRunChoice(view: FirstRunView, services: FirstRunSaveServices): Promise<boolean> {
  services.setLoader(true);
  // The texts come first: a language whose texts cannot be read is neither saved nor shown.
  if (!(await loadLanguage(view.chosen.code))) {
    services.setLoader(false);
    services.textsMissing?.();
    return false;
  }
  const reply = await (services.send ?? requestChangeLanguage)(services.authKey, view.chosen.id, services.deviceId);
  services.setLoader(false);
  if (changeLanguageReply(reply).kind !== 'saved') return false;
  applyLanguage(view.chosen);
  services.dispatch(appLanguageList(markSelected(view.list, view.chosen.id)));
  services.resetToShell();
  return true;
}

// ---------------------------------------------------------------- later changes

export interface EditView {
  list: AppLanguage[];
  chosenId: number;
}

/**
 * The change screen's start: a copy of the stored list, with the chosen id of the language it
 * marks, so that saving without a move keeps the language (English only when none is marked).
 */
export function editViewOf(stored: readonly AppLanguage[] | null | undefined): EditView {
  const list = (stored ?? []).map((entry) => ({ ...entry }));
  return { list, chosenId: selectedLanguage(list)?.LanguageId ?? ENGLISH.id };
}

/** A switch moved on the change screen: a move that turns a row on chooses its language. */
export function editSwitchMoved(view: EditView, entry: AppLanguage): EditView {
  const list = toggleLanguage(view.list, entry.LanguageId);
  const turnedOn = list.find((l) => l.LanguageId === entry.LanguageId)?.Selected === true;
  return { list, chosenId: turnedOn ? entry.LanguageId : view.chosenId };
}

export interface EditSaveServices {
  dispatch: Dispatch;
  /** The user slice's token and device id. */
  authKey: string;
  uniqKey: string;
  /** The language list the user slice holds now. */
  storedList(): readonly AppLanguage[] | undefined;
  /** The system alert asking for a language. */
  askForLanguage(): void;
  /** The chosen language's texts could not be read: nothing was saved or switched. */
  textsMissing?(): void;
  send?: SaveRequest;
}

export type EditSaveOutcome = 'no-choice' | 'saved' | 'failed' | 'texts-missing';

/**
 * "Update Language": with no switch on, the alert and nothing sent. Otherwise the chosen
 * language is saved; on success the language the backend now holds is applied at once and the
 * stored list is rewritten with exactly the chosen entry marked.
 */
export async function updateLanguage(view: EditView, services: EditSaveServices): Promise<EditSaveOutcome> {
  if (!selectedLanguage(view.list)) {
    services.askForLanguage();
    return 'no-choice';
  }
  // The texts come first: a language whose texts cannot be read is neither saved nor shown.
  if (!(await loadLanguage(view.list.find((entry) => entry.LanguageId === view.chosenId)?.LanguageCode))) {
    services.textsMissing?.();
    return 'texts-missing';
  }
  const reply = changeLanguageReply(
    await (services.send ?? requestChangeLanguage)(services.authKey, view.chosenId, services.uniqKey),
  );
  if (reply.kind !== 'saved') return 'failed';
  const stored = services.storedList() ?? [];
  const held = stored.find((entry) => entry.LanguageCode === reply.code);
  if (held) {
    mySingleton.getInstance().setIsLagDisplay(true);
    applyLanguage(choiceOf(held));
  }
  // Written after the texts switched: screens and navigators that follow the stored list redraw in the new language.
  services.dispatch(appLanguageList(markSelected(stored, view.chosenId)));
  return 'saved';
}
