// The activity area's rules without a view: the block colour of a banner and the tiles' lines.
import { ColorUtil } from '../../../../common/utils/color_util';
import type { ActivityItem } from '../../../../pojo/mall_module_info';

export interface TileShape {
  width: number;
  height: number;
}

/** Tile sizes by "sample", in design units; any other sample has no shape. */
export const TILE_SHAPES: Readonly<Record<number, TileShape>> = {
  1: { width: 330, height: 170 },
  2: { width: 216, height: 200 },
  3: { width: 160, height: 216 },
};

export const BLOCK_WIDTH = 702;
export const BLOCK_PADDING = 16;
export const BLOCK_INNER_WIDTH = BLOCK_WIDTH - 2 * BLOCK_PADDING;

export function tileShape(sample: number | null): TileShape | null {
  return sample === null ? null : (TILE_SHAPES[sample] ?? null);
}

/**
 * The CSS colour the block takes under a banner, or null for no fill: a missing colour or one that
 * is not hexadecimal (even trimmed) leaves the block unfilled rather than breaking the tab.
 */
export function blockColour(banner: { bgColor: string | null } | null | undefined): string | null {
  const text = banner?.bgColor?.trim();
  if (!text) return null;
  try {
    return ColorUtil.fromHex(text).toCss();
  } catch {
    return null;
  }
}

export interface PlacedTile {
  tile: ActivityItem;
  /** Place in the tile list, counted from 0: the tile's click name. */
  position: number;
  shape: TileShape;
}

/**
 * The tiles flowing left to right into lines of the block's inner width. A tile without a shape
 * takes no room and is left out, so the others close up.
 */
export function tileLines(tiles: readonly ActivityItem[]): PlacedTile[][] {
  const lines: PlacedTile[][] = [];
  let line: PlacedTile[] = [];
  let used = 0;
  tiles.forEach((tile, position) => {
    const shape = tileShape(tile.sample);
    if (!shape) return;
    if (line.length > 0 && used + shape.width > BLOCK_INNER_WIDTH) {
      lines.push(line);
      line = [];
      used = 0;
    }
    line.push({ tile, position, shape });
    used += shape.width;
  });
  if (line.length > 0) lines.push(line);
  return lines;
}
