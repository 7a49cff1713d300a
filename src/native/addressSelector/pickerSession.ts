import type { PickerRegion, RegionPickerCallback } from './types';
import { TOP_REGION_ID } from './types';

/** What the drawn picker shows. */
export interface PickerView {
  open: boolean;
  /** The levels chosen so far, province first. */
  chosen: PickerRegion[];
  /** The rows of the level being chosen; null while they are asked for. */
  options: PickerRegion[] | null;
}

const MAX_LEVELS = 4;

const levelText = (region: PickerRegion | undefined) =>
  region
    ? JSON.stringify({ id: region.id, name: region.name, parentId: region.parentId, type: region.type })
    : '';

/**
 * One run of the browser's cascading picker: it asks for each level's rows through `ask` (the
 * `DataEvent`), takes them through `receive` (`setData`), and ends with the chosen levels.
 */
export class PickerSession {
  private view: PickerView = { open: false, chosen: [], options: null };
  private callback: RegionPickerCallback | null = null;
  private askedFor: number | string = TOP_REGION_ID;
  private listeners = new Set<() => void>();

  constructor(private readonly ask: (id: number | string) => void) {}

  snapshot = (): PickerView => this.view;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(view: Partial<PickerView>) {
    this.view = { ...this.view, ...view };
    this.listeners.forEach(listener => listener());
  }

  // Rows are awaited while the picker is open and shows none.
  private request(id: number | string, chosen: PickerRegion[]) {
    this.askedFor = id;
    this.set({ chosen, options: null });
    this.ask(id);
  }

  start(callback: RegionPickerCallback) {
    this.callback = callback;
    this.set({ open: true });
    this.request(TOP_REGION_ID, []);
  }

  /** The rows asked for last; rows that nobody asked for are dropped. */
  receive(list: PickerRegion[]) {
    const stale = list.length > 0 && String(list[0].parentId) !== String(this.askedFor);
    if (!this.view.open || this.view.options !== null || stale) {
      return;
    }
    if (list.length === 0 && this.view.chosen.length > 0) {
      this.finish();
    } else {
      this.set({ options: list });
    }
  }

  choose(region: PickerRegion) {
    const chosen = [...this.view.chosen, region];
    if (chosen.length >= MAX_LEVELS) {
      this.set({ chosen });
      this.finish();
    } else {
      this.request(region.id, chosen);
    }
  }

  /** Goes back to choosing level `index` again (0 = province). */
  reopenLevel(index: number) {
    const chosen = this.view.chosen.slice(0, index);
    this.request(index === 0 ? TOP_REGION_ID : chosen[index - 1].id, chosen);
  }

  /** Ends with the levels chosen so far (the user may stop after three). */
  finish() {
    const callback = this.callback;
    const chosen = this.view.chosen;
    this.close();
    callback?.(levelText(chosen[0]), levelText(chosen[1]), levelText(chosen[2]), levelText(chosen[3]));
  }

  cancel() {
    this.close();
  }

  private close() {
    this.callback = null;
    this.set({ open: false, chosen: [], options: null });
  }
}
