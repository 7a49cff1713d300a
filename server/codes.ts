/** Closed code lists that several routes check. */
export const RECEIPT_TYPES = ['VATORDINARY', 'ELECTRO', 'VATOSPECIAL'] as const;
export const CLIENT_TYPES = ['WAP', 'PC', 'REACT', 'APP'] as const;
/** Refund and withdrawal accounts, with the text shown for each. */
export const ACCOUNT_TYPE_TEXT = { ALIPAY: '支付宝', WEIXINPAY: '微信', BANKTRANSFER: '银行转账' } as const;
export const ACCOUNT_TYPES = Object.keys(ACCOUNT_TYPE_TEXT) as (keyof typeof ACCOUNT_TYPE_TEXT)[];
