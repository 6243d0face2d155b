import { setupStore } from './setupStore';

/** The app's one store and its persistence handle, created at load. */
export const { store, persistor } = setupStore();

export type { AppDispatch, AppStore, AppThunk } from './setupStore';
