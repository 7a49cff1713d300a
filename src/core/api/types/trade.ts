/** Records of the trade calls (cart, checkout, payment), with the server's field names. */

export interface SpecItem {
  spec_name?: string;
  spec_value?: string;
  spec_value_id?: number | string;
  spec_id?: number | string;
  spec_image?: string;
  [field: string]: unknown;
}

export interface PromotionSummary {
  title: string;
  is_check?: number;
  [field: string]: unknown;
}

export interface CartSku {
  sku_id: number | string;
  goods_id: number | string;
  name: string;
  goods_image: string;
  num: number;
  enable_quantity: number;
  checked: number | boolean;
  invalid: number;
  is_ship?: boolean;
  error_message?: string;
  original_price: number;
  spec_list?: SpecItem[];
  single_list?: PromotionSummary[];
  [field: string]: unknown;
}

export interface PriceSummary {
  goods_price?: number;
  freight_price?: number;
  cash_back?: number;
  original_price?: number;
  discount_price?: number;
  total_price?: number;
  [field: string]: unknown;
}

export interface CartShop {
  seller_id: number | string;
  seller_name: string;
  checked: number | boolean;
  invalid: number;
  sku_list: CartSku[];
  [field: string]: unknown;
}

export interface CartData {
  cart_list: CartShop[];
  total_price: PriceSummary;
  [field: string]: unknown;
}
