import NavigationService from '@/core/navigation/NavigationService';
import { hasId } from '@/core/api/read';

/** Opens the goods page a line names; a line without a goods id opens nothing. */
export function openGoods(goods_id: unknown): void {
  if (hasId(goods_id)) NavigationService.navigate('Goods', { id: goods_id });
}
