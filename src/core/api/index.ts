/** Every server call, one module per domain. */
import * as MembersApi from './MembersApi';
import * as PassportApi from './PassportApi';
import * as ConnectApi from './ConnectApi';
import * as SecurityApi from './SecurityApi';
import * as AddressApi from './AddressApi';
import * as SiteMessageApi from './SiteMessageApi';
import * as CommonApi from './CommonApi';
import * as HomeApi from './HomeApi';
import * as GoodsApi from './GoodsApi';
import * as PromotionApi from './PromotionApi';
import * as ShopApi from './ShopApi';
import * as ArticleApi from './ArticleApi';
import * as TradeApi from './TradeApi';
import * as OrderApi from './OrderApi';
import * as AfterSaleApi from './AfterSaleApi';
import * as VersionApi from './VersionApi';

/**
 * Each name is a namespace object, so callers write `GoodsApi.` plus a function and two modules
 * may export the same function name without clashing. A new domain module needs both an import
 * above and an entry here; with the import alone it cannot be reached through this index.
 */
export {
  MembersApi,
  PassportApi,
  ConnectApi,
  SecurityApi,
  AddressApi,
  SiteMessageApi,
  CommonApi,
  HomeApi,
  GoodsApi,
  PromotionApi,
  ShopApi,
  ArticleApi,
  TradeApi,
  OrderApi,
  AfterSaleApi,
  VersionApi,
};
