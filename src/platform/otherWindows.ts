/**
 * Changes that other windows of the app make to its stored values. A phone
 * runs the app in one window only, so nothing is ever reported there.
 */
export function watchOtherWindows(_key: string, _listener: (value: string | null) => void): () => void {
  return () => {};
}
