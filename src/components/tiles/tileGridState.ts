/*
 * Holds the grid's state transitions as a pure reducer: the list helpers compute a new list, and
 * the reducer decides whether the state object changes with it. Tiles dispatches these actions
 * from rendering, tile measurements, presses and the drag handler.
 */
import { buildTileList, moveTile, removeTile, setTileRectangle, syncTileList, updateTile } from './tileList';
import type { TileChanges, TileDescriptor, TileEntry } from './tileTypes';

/** What the grid holds: the owner's last tiles, its own list, and a count of the moves asked for. */
export interface TileGridState {
  owned: readonly TileDescriptor[];
  list: readonly TileEntry[];
  moves: number;
}

export type TileGridAction =
  | { type: 'sync'; tiles: readonly TileDescriptor[] }
  | { type: 'render'; title: string; left: number; top: number; width: number; height: number }
  | { type: 'update'; title: string; changes: TileChanges }
  | { type: 'remove'; title: string }
  | { type: 'move'; dragged: string; target: string };

export function initialTileGridState(tiles: readonly TileDescriptor[]): TileGridState {
  return { owned: tiles, list: buildTileList(tiles), moves: 0 };
}

/**
 * Keeping the state object when the list is unchanged lets React see no change, so the layout
 * animation effect, which depends on the state, does not run again.
 */
function withList(state: TileGridState, list: readonly TileEntry[]): TileGridState {
  return list === state.list ? state : { ...state, list };
}

export function tileGridReducer(state: TileGridState, action: TileGridAction): TileGridState {
  switch (action.type) {
    case 'sync':
      // Tiles dispatches this while rendering whenever its tiles differ from the owned ones;
      // recording the new array here is what stops it dispatching again.
      return action.tiles === state.owned
        ? state
        : { ...state, owned: action.tiles, list: syncTileList(state.list, state.owned, action.tiles) };
    case 'render':
      return withList(
        state,
        setTileRectangle(state.list, action.title, action.left, action.top, action.width, action.height),
      );
    case 'update':
      return withList(state, updateTile(state.list, action.title, action.changes));
    case 'remove':
      return withList(state, removeTile(state.list, action.title));
    case 'move':
      // Counted even when nothing moved: the move gate closed with it must open again.
      return { ...state, list: moveTile(state.list, action.dragged, action.target), moves: state.moves + 1 };
  }
}
