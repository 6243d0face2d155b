import { PanResponder } from 'react-native';
import type { PanResponderGestureState, PanResponderInstance } from 'react-native';

import { findTileAtCoordinates } from './tileGeometry';
import type { TileChanges, TileEntry } from './tileTypes';

/** The parts of a gesture that decide whether a drag starts. */
export type DragStartGesture = Pick<
  PanResponderGestureState,
  'numberActiveTouches' | 'dx' | 'dy' | 'moveX' | 'moveY'
>;

/**
 * The tile a gesture starts dragging: only one finger on the screen, moved away
 * from where it went down, over a measured tile. None otherwise, so the gesture
 * stays with the rest of the screen (the scrolling).
 */
export function tileToStartDrag(
  list: readonly TileEntry[],
  gesture: DragStartGesture,
): TileEntry | undefined {
  if (gesture.numberActiveTouches !== 1) return undefined;
  if (gesture.dx === 0 && gesture.dy === 0) return undefined;
  return findTileAtCoordinates(list, gesture.moveX, gesture.moveY);
}

/** What the drag needs from the grid; read at each event, so it always sees the list in effect. */
export interface TileDragControls {
  tiles(): readonly TileEntry[];
  isDndEnabled(): boolean;
  updateTileState(tile: TileEntry, changes: TileChanges): void;
  swapTiles(dragged: TileEntry, target: TileEntry): void;
}

export interface TileDragResponder extends PanResponderInstance {
  /** Lets go of the tile held by the current drag, if any. */
  endDrag(): void;
}

/** The gesture handler that drag mode attaches to the grid's outer view. */
export function createTileDragResponder(controls: TileDragControls): TileDragResponder {
  let dragged: TileEntry | undefined;

  const endDrag = () => {
    if (!dragged) return;
    controls.updateTileState(dragged, { isBeingDragged: false });
    dragged = undefined;
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, gesture) => {
      dragged = tileToStartDrag(controls.tiles(), gesture);
      return dragged !== undefined;
    },
    onPanResponderGrant: () => {
      if (dragged) controls.updateTileState(dragged, { isBeingDragged: true });
    },
    onPanResponderReject: () => {
      dragged = undefined;
    },
    onPanResponderMove: (_event, gesture) => {
      if (!dragged || !controls.isDndEnabled()) return;
      const target = findTileAtCoordinates(controls.tiles(), gesture.moveX, gesture.moveY, dragged);
      if (target) controls.swapTiles(dragged, target);
    },
    onPanResponderRelease: endDrag,
    onPanResponderTerminate: endDrag,
  });

  return { ...responder, endDrag };
}
