import type { PickerRegion, Region } from '@/core/api/types/common';

/** A region as the regions call answers it, and as the picker takes it (with its own names added). */
export type { PickerRegion, Region as RegionRecord };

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
