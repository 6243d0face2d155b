import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useState,
} from 'react';
import type { ReactElement, Ref } from 'react';
import { LayoutAnimation, View } from 'react-native';
import type { RefreshControlProps } from 'react-native';

import { createStyleSheet } from '../../theme';
import { createTileDragResponder } from './tileDragResponder';
import type { TileDragControls, TileDragResponder } from './tileDragResponder';
import { initialTileGridState, tileGridReducer } from './tileGridState';
import { TileGrid } from './TileGrid';
import type { TileDescriptor, TileEntry } from './tileTypes';

/** What the owner of a grid may call on it through its ref. */
export interface TilesHandle {
  /** Switches drag mode on (attaching a new gesture handler) or off (removing it). No screen calls it yet: kept for a dashboard whose user arranges the tiles. */
  toggleDragMode(): void;
}

export interface TilesProps {
  /** The tiles in display order; titles are unique. */
  tiles: readonly TileDescriptor[];
  /** How long tiles glide after a change, and how long a move blocks the next one; 250 ms unless given. */
  animationDuration?: number;
  /** A pull-to-refresh control for the grid's scroll view. */
  refreshControl?: ReactElement<RefreshControlProps>;
  ref?: Ref<TilesHandle>;
}

const DEFAULT_ANIMATION_DURATION = 250;

const styles = createStyleSheet({
  outer: {
    flex: 1,
    width: '100%',
    padding: 10,
  },
});

function ignorePress(): void {}

/**
 * The tile grid. It keeps its own list of the owner's tiles, rebuilt only when
 * the owner's tiles change by title or width, so the rectangles the tiles report
 * and the moves made in drag mode last. Drag mode starts off.
 */
export function Tiles({
  tiles,
  animationDuration = DEFAULT_ANIMATION_DURATION,
  refreshControl,
  ref,
}: TilesProps) {
  const [state, dispatch] = useReducer(tileGridReducer, tiles, initialTileGridState);
  if (state.owned !== tiles) {
    // The owner drew new tiles: bring the list up to date before this drawing.
    dispatch({ type: 'sync', tiles });
  }

  // The gesture handler reads the list in effect and the move gate at each event.
  const listInEffect = useRef(state.list);
  useLayoutEffect(() => {
    listInEffect.current = state.list;
  }, [state.list]);
  const dndEnabled = useRef(true);

  useEffect(() => {
    LayoutAnimation.configureNext(
      LayoutAnimation.create(
        animationDuration,
        LayoutAnimation.Types.easeInEaseOut,
        LayoutAnimation.Properties.opacity,
      ),
    );
  }, [state, animationDuration]);

  useEffect(() => {
    if (state.moves === 0) return undefined;
    const timer = setTimeout(() => {
      dndEnabled.current = true;
    }, animationDuration);
    return () => clearTimeout(timer);
  }, [state.moves, animationDuration]);

  const controls = useMemo<TileDragControls>(
    () => ({
      tiles: () => listInEffect.current,
      isDndEnabled: () => dndEnabled.current,
      updateTileState: (tile, changes) => dispatch({ type: 'update', title: tile.title, changes }),
      swapTiles: (dragged, target) => {
        dndEnabled.current = false;
        dispatch({ type: 'move', dragged: dragged.title, target: target.title });
      },
    }),
    [],
  );

  const responder = useRef<TileDragResponder | null>(null);
  const [dragMode, setDragMode] = useState<TileDragResponder | null>(null);
  const toggleDragMode = useCallback(() => {
    const current = responder.current;
    current?.endDrag();
    responder.current = current ? null : createTileDragResponder(controls);
    setDragMode(responder.current);
  }, [controls]);
  useImperativeHandle(ref, () => ({ toggleDragMode }), [toggleDragMode]);

  const onRenderTile = useCallback(
    (tile: TileEntry, left: number, top: number, width: number, height: number) =>
      dispatch({ type: 'render', title: tile.title, left, top, width, height }),
    [],
  );
  const removeTile = useCallback((tile: TileEntry) => dispatch({ type: 'remove', title: tile.title }), []);

  return (
    <View style={styles.outer} {...dragMode?.panHandlers} testID="tiles">
      {/* Removing a tile is an edit of drag mode: outside it a stray press beside a tile's content keeps the grid whole. */}
      <TileGrid
        tiles={state.list}
        onPressTile={dragMode ? removeTile : ignorePress}
        onRenderTile={onRenderTile}
        refreshControl={refreshControl}
      />
    </View>
  );
}
