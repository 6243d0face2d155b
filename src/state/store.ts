import { setClockSettingSource } from '../services';

import { setupStore } from './setupStore';

/**
 * The app's one store, its persistence handle, the keeper of its stored user
 * record and the client of its queries, created at load.
 */
export const { store, persistor, userRecord, queryClient } = setupStore();
// timeFormat12to24 reads the user's clock setting from this store on every call.
setClockSettingSource(() => store.getState().config.settings.timeIn12Hour);

export type { AppDispatch, AppStore, AppThunk } from './setupStore';
