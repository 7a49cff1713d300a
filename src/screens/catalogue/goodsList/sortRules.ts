export type SortField = 'def' | 'buy_num' | 'price';
export type SortDirection = 'asc' | 'desc';

export const SORT_FIELDS: readonly SortField[] = ['def', 'buy_num', 'price'];

export interface SortBarChoice {
  selected: SortField;
  directions: Record<SortField, SortDirection>;
}

/** A new bar: "默认" selected, every direction "desc". */
export const initialSortChoice: SortBarChoice = {
  selected: 'def',
  directions: { def: 'desc', buy_num: 'desc', price: 'desc' },
};

/**
 * A press on `field`: the choice after it and the sort code to send, or no code when the
 * press changes nothing (sales is already the chosen order).
 */
export function pressSortField(
  choice: SortBarChoice,
  field: SortField,
): { choice: SortBarChoice; code: string | null } {
  if (field === 'buy_num' && choice.selected === 'buy_num') return { choice, code: null };
  const direction: SortDirection = choice.directions[field] === 'desc' ? 'asc' : 'desc';
  return {
    choice: { selected: field, directions: { ...choice.directions, [field]: direction } },
    code: `${field}_${direction}`,
  };
}
