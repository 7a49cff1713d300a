/** A region as the regions call answers it. */
export interface RegionRecord {
  id: number | string;
  parent_id: number | string;
  local_name: string;
  region_grade: number;
  [field: string]: unknown;
}

/** What the picker takes: the region with its fields under the picker's own names as well. */
export interface PickerRegion extends RegionRecord {
  parentId: number | string;
  name: string;
  type: number;
}

/** A chosen level as the picker reports it: a JSON text of a record with `id` and `name`, or empty. */
export type ChosenLevelText = string | null | undefined;

export type RegionPickerCallback = (
  province: ChosenLevelText,
  city: ChosenLevelText,
  county: ChosenLevelText,
  town: ChosenLevelText,
) => void;

/** The cascading region picker (province, city, county, town). */
export interface AddressSelectorLayer {
  /** The event by which the picker asks for the children of the region whose id it carries. */
  DataEvent: string;
  /** Hands the picker the children it asked for last. */
  setData(list: PickerRegion[]): void;
  /** Opens the picker; when the user finishes, calls back with the four levels. */
  create(callback: RegionPickerCallback): void;
}

export interface Subscription {
  remove(): void;
}

/** The id with which the picker asks for the provinces. */
export const TOP_REGION_ID = 0;
