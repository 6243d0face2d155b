/**
 * Changes that other windows of the app (browser tabs of the same address)
 * make to a key of local storage: the browser tells every other window with a
 * "storage" event, carrying the key's new value (null when it was removed,
 * and for every key when the storage was cleared).
 */
export function watchOtherWindows(key: string, listener: (value: string | null) => void): () => void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
  const onStorage = (event: StorageEvent) => {
    if (event.key === key) listener(event.newValue);
    else if (event.key === null) listener(null);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
