// The plaque-walk alert of the bottom tabs: standing near the horse-plaque walk, the user is
// invited, at most once a day, to open the walk's introduction, and after two departures may
// silence the invitation for a year. The decisions are plain functions on an injected clock;
// the component only wires them to the app state, the position, storage and the dialog.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { analyticsLogEvent, EventType, ui, type UiName } from '../../../core/analytics';
import { getCoordinateDistance } from '../../../core/distance';
import { navigateTo } from '../../../core/navigationRef';
import { isPosition, locationPermission, type LocationResult } from '../../../core/permissions';
import { currentAppState, onAppStateChange, type AppStateName } from '../../../platform/appState';
import { getItem, setItem } from '../../../platform/storage';
import { strings } from '../../../texts';
import { AppImages } from '../../../ui/images';
import { PopupDialog } from '../../../ui/widgets/PopupDialog';

export const MERROWIND_ALERT_LAST_TIMESTAMP = 'MerrowindAlertLastTimestamp';
export const MERROWIND_ALERT_COUNT = 'MerrowindAlertCount';

/** A walk point is near when the device is less than this far from it, in metres. */
const WALK_RADIUS_M = 50;
export const ONE_DAY_S = 86400;
export const ONE_YEAR_S = 31536000;
/** "Don't show me again." is offered once the user has left the alert this often. */
const DEPARTURES_BEFORE_SILENCE = 2;

export interface WalkPoint {
  latitude: number;
  longitude: number;
}

/** Points along the plaque walk in the town centre (customer content of the build). */
export const MerrowindAlertPoints: readonly WalkPoint[] = Object.freeze([
  { latitude: 46.23312, longitude: 7.35866 },
  { latitude: 46.23295, longitude: 7.35921 },
  { latitude: 46.23278, longitude: 7.35977 },
  { latitude: 46.23262, longitude: 7.36032 },
  { latitude: 46.23205, longitude: 7.36071 },
  { latitude: 46.23188, longitude: 7.36126 },
  { latitude: 46.23171, longitude: 7.36182 },
]);

export type AlertButtonKind = 'showMe' | 'later' | 'dontShowAgain';

/** Whole seconds since the epoch, the fraction dropped. */
const secondsOf = (ms: number): number => Math.floor(ms / 1000);

/** A stored decimal text as a whole number; absent or unreadable gives null. */
function storedInteger(text: string | null | undefined): number | null {
  if (typeof text !== 'string') return null;
  const value = parseInt(text, 10);
  return Number.isFinite(value) ? value : null;
}

/** True when a walk point lies less than the radius from the position. */
export function isNearWalk(position: WalkPoint, points: readonly WalkPoint[] = MerrowindAlertPoints): boolean {
  return points.some(
    (point) => getCoordinateDistance(position.latitude, position.longitude, point.latitude, point.longitude) < WALK_RADIUS_M,
  );
}

/** The buttons of the alert for a stored departure count (null: none stored, or unreadable). */
export function alertButtons(count: number | null): AlertButtonKind[] {
  return count !== null && count >= DEPARTURES_BEFORE_SILENCE ? ['showMe', 'later', 'dontShowAgain'] : ['showMe', 'later'];
}

/** The alert may show when no time is stored (or it is unreadable) or the stored time has passed. */
function timeGateAllows(storedTimestamp: number | null, nowS: number): boolean {
  return storedTimestamp === null || storedTimestamp < nowS;
}

export interface KeyValue {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
}

export interface ProximityCheckDeps {
  /** One position fix, or "0" without one. */
  locate(): Promise<LocationResult>;
  storage: KeyValue;
  /** The clock, in ms since the epoch. */
  now(): number;
  /** The alert is on screen already. */
  isShown(): boolean;
  show(buttons: AlertButtonKind[]): void;
  log(control: UiName): void;
}

export type ProximityOutcome = 'no-position' | 'shown-already' | 'not-near' | 'too-soon' | 'storage-failure' | 'shown';

/** One check: position, nearness, buttons, then the once-a-day gate. */
export async function runProximityCheck(deps: ProximityCheckDeps): Promise<ProximityOutcome> {
  const fix = await deps.locate();
  if (!isPosition(fix)) return 'no-position';
  if (deps.isShown()) return 'shown-already';
  if (!isNearWalk(fix.coords)) return 'not-near';

  let count: number | null = null;
  try {
    count = storedInteger(await deps.storage.getItem(MERROWIND_ALERT_COUNT));
  } catch (error) {
    console.log('Reading the walk alert count failed:', (error as Error)?.message ?? error);
  }
  const buttons = alertButtons(count);

  const nowS = secondsOf(deps.now());
  try {
    const stored = storedInteger(await deps.storage.getItem(MERROWIND_ALERT_LAST_TIMESTAMP));
    if (!timeGateAllows(stored, nowS)) return 'too-soon';
    await deps.storage.setItem(MERROWIND_ALERT_LAST_TIMESTAMP, String(nowS + ONE_DAY_S));
  } catch (error) {
    console.log('The walk alert time could not be read or stored:', (error as Error)?.message ?? error);
    return 'storage-failure';
  }
  deps.log(ui.custom_merrowind_alert);
  deps.show(buttons);
  return 'shown';
}

/** "Show Me!" and "Later": one more departure. */
export async function countDeparture(storage: KeyValue): Promise<void> {
  try {
    const count = storedInteger(await storage.getItem(MERROWIND_ALERT_COUNT));
    await storage.setItem(MERROWIND_ALERT_COUNT, String(count === null ? 1 : count + 1));
  } catch (error) {
    console.log('Counting the walk alert departure failed:', (error as Error)?.message ?? error);
  }
}

/** "Don't show me again.": silent for a year; the count stays. */
export async function silenceForAYear(storage: KeyValue, nowMs: number): Promise<void> {
  try {
    await storage.setItem(MERROWIND_ALERT_LAST_TIMESTAMP, String(secondsOf(nowMs) + ONE_YEAR_S));
  } catch (error) {
    console.log('Silencing the walk alert failed:', (error as Error)?.message ?? error);
  }
}

/** A return to the front from the background or from being half covered. */
const isReturnToFront = (previous: AppStateName, next: AppStateName): boolean =>
  next === 'active' && (previous === 'inactive' || previous === 'background');

// Tab presses ask for a check through here; the mounted alert runs it.
const checkRequests = new Set<() => void>();

/** Asks the mounted alert for a check (the bottom tabs call it on every tab press of the home set). */
export function requestProximityCheck(): void {
  for (const request of [...checkRequests]) request();
}

const pressLog = (control: UiName) =>
  analyticsLogEvent(EventType.ui_press, { page: null, uiPressed: control, idType: null, id: null });

export interface MerrowindProximityAlertProps {
  /** The clock, in ms since the epoch. */
  now?: () => number;
  locate?: () => Promise<LocationResult>;
  storage?: KeyValue;
}

const deviceStorage: KeyValue = { getItem, setItem };

/**
 * The alert, mounted by the bottom tabs for as long as the shell lives. Checks run when the app
 * comes back to the front and on `requestProximityCheck`, never when the shell is first built.
 */
export function MerrowindProximityAlert({
  now = Date.now,
  locate = () => locationPermission(false),
  storage = deviceStorage,
}: MerrowindProximityAlertProps) {
  const [visible, setVisible] = useState(false);
  const [buttons, setButtons] = useState<AlertButtonKind[]>([]);
  const shown = useRef(false);
  const deps = useRef({ now, locate, storage });
  deps.current = { now, locate, storage };

  const check = useCallback(() => {
    void runProximityCheck({
      locate: () => deps.current.locate(),
      storage: deps.current.storage,
      now: () => deps.current.now(),
      isShown: () => shown.current,
      show: (kinds) => {
        shown.current = true;
        setButtons(kinds);
        setVisible(true);
      },
      log: pressLog,
    });
  }, []);

  useEffect(() => {
    let last = currentAppState();
    const stop = onAppStateChange((next) => {
      if (isReturnToFront(last, next)) check();
      last = next;
    });
    checkRequests.add(check);
    return () => {
      stop();
      checkRequests.delete(check);
    };
  }, [check]);

  const close = () => {
    shown.current = false;
    setVisible(false);
  };

  const press: Record<AlertButtonKind, { label: string; onPress: () => void }> = {
    showMe: {
      label: strings('gallora.show_me'),
      onPress: () => {
        pressLog(ui.custom_merrowind_alert_show);
        close();
        void countDeparture(deps.current.storage);
        navigateTo('MerrowindIntroductionScreen');
      },
    },
    later: {
      label: strings('gallora.later'),
      onPress: () => {
        pressLog(ui.custom_merrowind_alert_later);
        close();
        void countDeparture(deps.current.storage);
      },
    },
    dontShowAgain: {
      label: strings('gallora.dont_show_me_again'),
      onPress: () => {
        pressLog(ui.custom_merrowind_alert_dont_show);
        close();
        void silenceForAYear(deps.current.storage, deps.current.now());
      },
    },
  };

  return (
    <PopupDialog
      visible={visible}
      testID="merrowind-alert"
      topImage={AppImages.Gallora_Merrowind_explore}
      title={strings('gallora.gallora_alert_title')}
      message={strings('gallora.gallora_alert_desc')}
      horizontal={false}
      buttons={buttons.map((kind) => press[kind])}
    />
  );
}
