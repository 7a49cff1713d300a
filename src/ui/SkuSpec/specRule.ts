import type { SpecItem } from '@/core/api/types/trade';
import { text } from '@/core/api/read';

/** What the spec chooser reads of a goods' SKU. */
export interface ChooserSku {
  sku_id: number | string;
  price?: number | string | null;
  thumbnail?: string;
  spec_list?: SpecItem[] | null;
}

export interface SpecValue {
  spec_value?: string;
  spec_value_id?: number | string;
  spec_value_img: { original?: string; thumbnail?: string };
  selected?: boolean;
}

export interface SpecGroup {
  spec_id?: number | string;
  spec_name?: string;
  spec_type?: number | string;
  valueList: SpecValue[];
}

/** SKUs by the ids of their spec values joined with "-". */
export type SkuMap = Map<string, ChooserSku>;

/** Ids from the server may come as numbers or texts: they match when their texts do. */
export const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

const valueOf = (item: SpecItem): SpecValue => ({
  spec_value: item.spec_value,
  spec_value_id: item.spec_value_id,
  spec_value_img: { original: item.spec_image, thumbnail: item.thumbnail },
});

const unselected = ({ spec_value, spec_value_id, spec_value_img }: SpecValue): SpecValue => ({
  spec_value,
  spec_value_id,
  spec_value_img,
});

/** A SKU's key: its own spec value ids in the order of its spec list. */
export const skuKey = (specList: SpecItem[]) => specList.map(item => item.spec_value_id).join('-');

/**
 * Builds the spec groups of a goods from its SKUs and adds each SKU to `skuMap` under its key.
 * Groups stand in the order their spec first occurs, values in the order they first occur; a later
 * SKU with the same key replaces an earlier one. `complete` is false when a SKU has no spec list
 * or an entry that is no record (such a SKU is left out of the map).
 */
export function buildSpecChooser(skus: readonly ChooserSku[], skuMap: SkuMap) {
  const groups: SpecGroup[] = [];
  let complete = true;
  for (const sku of Array.isArray(skus) ? skus : []) {
    const specList = sku && Array.isArray(sku.spec_list) ? sku.spec_list : [];
    // A spec list with an entry that is no record cannot name the SKU's choice either.
    if (specList.length === 0 || specList.some((item: unknown) => !item || typeof item !== 'object')) {
      complete = false;
      continue;
    }
    for (const item of specList) {
      const group = groups.find(g => sameId(g.spec_id, item.spec_id));
      if (!group) {
        groups.push({
          spec_id: item.spec_id,
          spec_name: item.spec_name,
          spec_type: item.spec_type as SpecGroup['spec_type'],
          valueList: [valueOf(item)],
        });
      } else if (!group.valueList.some(v => sameId(v.spec_value_id, item.spec_value_id))) {
        group.valueList.push(valueOf(item));
      }
    }
    skuMap.set(skuKey(specList), sku);
  }
  return { groups, complete };
}

/** Marks, in each group, the value that the SKU's spec list holds. */
export function selectSkuValues(groups: SpecGroup[], specList: SpecItem[]): SpecGroup[] {
  return groups.map(group => ({
    ...group,
    valueList: group.valueList.map(value => {
      const held = specList.some(
        item => sameId(item.spec_id, group.spec_id) && sameId(item.spec_value_id, value.spec_value_id),
      );
      return held ? { ...unselected(value), selected: true } : unselected(value);
    }),
  }));
}

/** The key of a choice: the selected value of each group, in the order of the groups. */
export const choiceKey = (groups: SpecGroup[]) =>
  groups.map(group => group.valueList.find(value => value.selected)?.spec_value_id ?? '').join('-');

/** Makes `value` the only selected value of the group at `groupIndex`. */
export function chooseValue(groups: SpecGroup[], groupIndex: number, value: SpecValue): SpecGroup[] {
  return groups.map((group, index) =>
    index !== groupIndex
      ? group
      : {
          ...group,
          valueList: group.valueList.map(v => {
            return sameId(v.spec_value_id, value.spec_value_id)
              ? { ...unselected(v), selected: true }
              : unselected(v);
          }),
        },
  );
}

/** The spec value texts of a SKU or an order line joined with " - "; empty values are left out. */
export const specText = (specList?: readonly (SpecItem | null | undefined)[] | null) =>
  (Array.isArray(specList) ? specList : [])
    .map(item => text(item?.spec_value))
    .filter(value => value !== '')
    .join(' - ');
