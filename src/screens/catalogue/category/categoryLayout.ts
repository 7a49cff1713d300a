/** Row height of the level-1 list: 55 and a 1-pixel separator. */
export const ROOT_ROW_HEIGHT = 56;
/** Height of a level-3 cell in the section grid; three cells to a row. */
export const SECTION_CELL_HEIGHT = 100;
export const SECTION_TITLE_HEIGHT = 40;
/** A level-2 section without level-3 children. */
export const EMPTY_SECTION_HEIGHT = 140;

/** Half the visible height of the level-1 list (the window less the header and the tab bar). */
export function halfListHeight(windowHeight: number): number {
  return (windowHeight - 64 - 50) / 2;
}

/**
 * How the level-1 list scrolls after a tap on row `index` of `count`: rows near the end
 * scroll the list to its end, the others are centred.
 */
export function rootScrollTarget(index: number, count: number, halfHeight: number): 'end' | 'center' {
  return ROOT_ROW_HEIGHT * index >= ROOT_ROW_HEIGHT * count - 1 - halfHeight ? 'end' : 'center';
}

/** The height a level-2 section takes for scrolling, from its number of level-3 children. */
export function sectionHeight(childCount: number): number {
  return childCount > 0
    ? SECTION_CELL_HEIGHT * Math.ceil(childCount / 3) + SECTION_TITLE_HEIGHT
    : EMPTY_SECTION_HEIGHT;
}

/** Length and offset of each section, as the list's item layout. */
export function sectionLayouts(childCounts: readonly number[]): { length: number; offset: number }[] {
  let offset = 0;
  return childCounts.map(count => {
    const length = sectionHeight(count);
    const layout = { length, offset };
    offset += length;
    return layout;
  });
}
