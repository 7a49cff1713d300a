import { toast } from '@/core/store';
import { hasRegionId, text } from '@/core/api/read';
import AddressSelectorModule, { addRegionRequestListener } from './AddressSelectorModule';
import type { ChosenLevelText, PickerRegion, RegionRecord } from './types';

/** The children of a region, as the regions call answers them. */
export type RegionsById = (id: number | string) => Promise<unknown>;

/** A chosen level, parsed: at least `id` and `name`. */
export interface RegionLevel {
  id: number | string;
  name: string;
  [field: string]: unknown;
}

export const INCOMPLETE_REGION_TEXT = '地区选择不完整，请重新选择！';

/** The regions call's rows in the picker's form, in the server's order; null for a malformed answer. */
export function toPickerRegions(answer: unknown): PickerRegion[] | null {
  if (!Array.isArray(answer)) {
    return null;
  }
  return answer
    .filter((row): row is RegionRecord => !!row && typeof row === 'object')
    .map(row => ({ ...row, parentId: row.parent_id, name: row.local_name, type: row.region_grade }));
}

/**
 * Feeds the picker while a screen lives: each region the picker asks for is fetched and handed
 * over; a failed or malformed answer hands over nothing. Returns the unsubscribe function.
 */
export function subscribeRegionData(getRegionsById: RegionsById): () => void {
  const subscription = addRegionRequestListener(id => {
    getRegionsById(id)
      .then(answer => {
        const list = toPickerRegions(answer);
        if (list) {
          AddressSelectorModule.setData(list);
        }
      })
      // A failed call, or a picker that refuses the rows, leaves the picker waiting.
      .catch(() => undefined);
  });
  return () => subscription.remove();
}

function parseLevel(chosen: ChosenLevelText): RegionLevel | null {
  if (!chosen) {
    return null;
  }
  try {
    const level: unknown = JSON.parse(chosen);
    // A level without a set id (0, "0", empty) was not chosen; its name is drawn, so it is a text.
    return level && typeof level === 'object' && hasRegionId((level as RegionLevel).id)
      ? { ...(level as RegionLevel), name: text((level as RegionLevel).name) }
      : null;
  } catch {
    return null;
  }
}

/**
 * The chosen levels in order, province first, or null when province, city or county is
 * missing (or cannot be read).
 */
export function parseChosenLevels(texts: ChosenLevelText[]): RegionLevel[] | null {
  const levels = texts.slice(0, 4).map(parseLevel);
  if (levels.length < 3 || levels.slice(0, 3).some(level => level === null)) {
    return null;
  }
  return levels.filter((level): level is RegionLevel => level !== null);
}

/**
 * Whether the chosen levels name a complete region: four levels always do; fewer do when the
 * deepest has no children (an empty list). A list with children or a missing answer does not;
 * a failed call lets the region pass.
 */
export async function isRegionComplete(levels: RegionLevel[], getRegionsById: RegionsById): Promise<boolean> {
  if (levels.length >= 4) {
    return true;
  }
  if (levels.length === 0) {
    return false;
  }
  let answer: unknown;
  try {
    answer = await getRegionsById(levels[levels.length - 1].id);
  } catch {
    return true;
  }
  return Array.isArray(answer) && answer.length === 0;
}

export interface PickRegionOptions {
  getRegionsById: RegionsById;
  /** true (goods screen, address form): three levels only when the county has no towns. */
  requireLeaf?: boolean;
}

/**
 * Opens the picker and resolves with the accepted levels, or null after the error toast for an
 * incomplete choice. A cancelled picker never resolves.
 */
export function pickRegion({
  getRegionsById,
  requireLeaf = true,
}: PickRegionOptions): Promise<RegionLevel[] | null> {
  return new Promise(resolve => {
    AddressSelectorModule.create(async (...texts) => {
      const levels = parseChosenLevels(texts);
      const accepted = levels !== null && (!requireLeaf || (await isRegionComplete(levels, getRegionsById)));
      if (!accepted) {
        toast('error', INCOMPLETE_REGION_TEXT);
      }
      resolve(accepted ? levels : null);
    });
  });
}
