import { setClockSettingSource } from '../services';

import { setupStore } from './setupStore';

/**
 * The app's one store, its persistence handle and the keeper of its stored
 * user record, created at load (its query client at its first use).
 */
export const { store, persistor, userRecord } = setupStore();
// timeFormat12to24 reads the user's clock setting from this store on every call.
setClockSettingSource(() => store.getState().config.settings.timeIn12Hour);

export type { AppDispatch, AppStore, AppThunk } from './setupStore';
