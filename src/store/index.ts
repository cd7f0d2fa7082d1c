// The one store of the app, and its persistence on the device.
import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { Action, Reducer } from 'redux';
import { createMigrate, getStoredState, persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, PersistedState, Persistor } from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';
import { storage as deviceStorage } from '../platform/storage';
import type { KeyValueStorage } from '../platform/storage';
import { secureStore } from '../platform/secureStore';
import type { SecureStorage } from '../platform/secureStore';
import { isRecord } from '../records/shape';
import { credentialPersistence } from './credentials';
import { mergeSavedSlice, migrations, PERSIST_VERSION, type SliceRules } from './restore';
import { eventReducer } from './slices/eventReducer';
import { headerReducer } from './slices/headerReducer';
import { locationListReducer } from './slices/locationListReducer';
import { loginReducer } from './slices/loginReducer';
import { membershipReducer } from './slices/membershipReducer';
import { modulesReducer } from './slices/modulesReducer';
import { passportReducer } from './slices/passportReducer';
import { productReducer } from './slices/productReducer';
import { savedToursReducer } from './slices/savedToursReducer';
import { splashReducer } from './slices/splashReducer';
import { tourListReducer } from './slices/tourListReducer';
import { userReducer } from './slices/userReducer';

export const rootReducer = combineReducers({
  splashReducer,
  loginReducer,
  headerReducer,
  userReducer,
  locationListReducer,
  eventReducer,
  tourListReducer,
  savedToursReducer,
  passportReducer,
  productReducer,
  membershipReducer,
  modulesReducer,
});

export type RootState = ReturnType<typeof rootReducer>;
type SliceName = keyof RootState;

/** The slices kept on the device; every other slice starts fresh at each launch. */
export const SAVED_SLICES: readonly SliceName[] = ['userReducer', 'modulesReducer', 'savedToursReducer'];

export const PERSIST_KEY = 'root';
/** Where the saved slices lie in device storage (the persistence library prefixes its key). */
export const PERSIST_STORAGE_KEY = `persist:${PERSIST_KEY}`;

/** Where a saved slice may differ from the kinds of its initial value. */
const SLICE_RULES: Partial<Record<SliceName, SliceRules>> = {
  // null after an e-mail login. The language list is absent until the first one is stored:
  // its absence is how the first run is told.
  userReducer: { alsoAllowed: { socialLoginData: ['null'] }, optionalLists: ['LanguageList'] },
};

/**
 * Each saved slice is merged field by field over its initial value (see restore.ts): a field
 * saved in the wrong kind, or missing, keeps its initial value, and the rest is restored. Only
 * the saved slices are taken from storage.
 */
function mergeSavedSlices(
  inbound: unknown,
  original: RootState,
  reduced: RootState,
  config: PersistConfig<RootState>,
): RootState {
  if (!isRecord(inbound)) return reduced;
  const restored: Partial<Record<SliceName, unknown>> = {};
  for (const name of SAVED_SLICES) {
    if (name in inbound) restored[name] = mergeSavedSlice(inbound[name], reduced[name], SLICE_RULES[name]);
  }
  return autoMergeLevel1(restored as RootState, original, reduced, config);
}

/** A storage that does not answer in this time counts as empty, so the app still starts. */
export const RESTORE_TIME_LIMIT_MS = 5000;

// The library's own time limit leaves its timer running after the restore; this one is cleared.
function readStoredStateInTime(
  config: PersistConfig<RootState>,
  read: (config: PersistConfig<RootState>) => Promise<object | undefined> = getStoredState,
): Promise<PersistedState> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('restoring the saved state timed out')), RESTORE_TIME_LIMIT_MS);
    read(config).then(
      (state) => {
        clearTimeout(timer);
        resolve(state as PersistedState);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** The user slice's secrets go to the secure store (credentials.ts), the rest to `storage`. */
export function makePersistConfig(storage: KeyValueStorage, secure: SecureStorage = secureStore): PersistConfig<RootState> {
  const credentials = credentialPersistence<RootState>(secure);
  const readWithCredentials = credentials.restoring(getStoredState as (c: PersistConfig<RootState>) => Promise<PersistedState>);
  return {
    key: PERSIST_KEY,
    version: PERSIST_VERSION,
    migrate: createMigrate(migrations),
    storage,
    whitelist: [...SAVED_SLICES],
    stateReconciler: mergeSavedSlices,
    timeout: 0,
    transforms: [credentials.transform],
    getStoredState: (config) => readStoredStateInTime(config, readWithCredentials),
  };
}

/** Makes a store over the given storage; the persistor starts restoring at once. */
export function createAppStore(storage: KeyValueStorage, secure: SecureStorage = secureStore) {
  const persistedReducer = persistReducer(makePersistConfig(storage, secure), rootReducer as Reducer<RootState, Action>);
  // Plain redux: the header slice holds callbacks, so no serializability checks are wanted.
  const store = createStore(persistedReducer);
  const persistor: Persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];

export const persistConfig = makePersistConfig(deviceStorage);
const app = createAppStore(deviceStorage);
export const store: AppStore = app.store;
export const persistor: Persistor = app.persistor;
/** The name the app root uses for the persistor. */
export const persistore = persistor;

/** Resolves once the saved slices, the credentials from the secure store included, are back. */
export function restoreCredentials(): Promise<void> {
  return new Promise((resolve) => {
    if (persistor.getState().bootstrapped) return resolve();
    const stop = persistor.subscribe(() => {
      if (!persistor.getState().bootstrapped) return;
      stop();
      resolve();
    });
  });
}

export type AppDispatch = AppStore['dispatch'];
