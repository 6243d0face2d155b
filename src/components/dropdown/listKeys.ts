/** What a key pressed in an opened list does. */
export type ListKeyAction =
  { kind: 'move'; index: number } | { kind: 'choose'; index: number } | { kind: 'close' } | { kind: 'none' };

/**
 * The arrow keys move through the entries (stopping at either end; Home and End
 * jump there), Enter or Space chooses the entry in focus, Escape closes the list.
 */
export function listKeyAction(key: string, index: number, count: number): ListKeyAction {
  if (count === 0) return key === 'Escape' ? { kind: 'close' } : { kind: 'none' };
  const last = count - 1;
  switch (key) {
    case 'ArrowDown':
      return { kind: 'move', index: Math.min(last, Math.max(0, index + 1)) };
    case 'ArrowUp':
      return { kind: 'move', index: Math.max(0, Math.min(last, index - 1)) };
    case 'Home':
      return { kind: 'move', index: 0 };
    case 'End':
      return { kind: 'move', index: last };
    case 'Enter':
    case ' ':
      return index >= 0 && index <= last ? { kind: 'choose', index } : { kind: 'none' };
    case 'Escape':
      return { kind: 'close' };
    default:
      return { kind: 'none' };
  }
}
