import type { ReactNode } from 'react';

/** One tile as the owner of the grid gives it, in the order of display. */
export interface TileDescriptor {
  /** Names the tile; unique within the list. The grid finds tiles by it. */
  title: string;
  /** Produces the tile's content; called each time the grid draws the tile. */
  component: () => ReactNode;
  /** On: the tile takes a whole row; off: half a row. */
  wide?: boolean;
}

/** The grid's own record of a tile: the descriptor plus what the grid learns about it. */
export interface TileEntry extends TileDescriptor {
  /** Top-left corner in screen coordinates, once measured. */
  tlX?: number;
  tlY?: number;
  /** Bottom-right corner: `tlX` plus the width, `tlY` plus the height. */
  brX?: number;
  brY?: number;
  /** On while the tile is held in a drag. */
  isBeingDragged?: boolean;
}

/** Fields of an entry that the grid may change. */
export type TileChanges = Partial<Omit<TileEntry, 'title'>>;

/** Reports a tile's rectangle on the screen. */
export type TileRenderHandler = (
  tile: TileEntry,
  left: number,
  top: number,
  width: number,
  height: number,
) => void;

/** Reports a press on a tile's wrapper. */
export type TilePressHandler = (tile: TileEntry) => void;
