/** What the Alipay app answers to a payment or an authorisation. */
export interface AlipayResult {
  /** "9000" done, "8000" processing, "6001" cancelled, "6002" network error, "5000" repeated, "4000" failed. */
  resultStatus: string;
  /** The authorisation's key=value text (holds `user_id=`), or the payment's result text. */
  result?: string;
  memo?: string;
}

/** The failure of a call that never reached the app: `code` read like `resultStatus`. */
export interface AlipayFailure {
  code: string;
  message?: string;
}

export const AlipayResultStatus = {
  PAID: '9000',
  PROCESSING: '8000',
  CANCELLED: '6001',
  NETWORK_ERROR: '6002',
  REPEATED: '5000',
  FAILED: '4000',
} as const;

export interface AlipayLayer {
  isAlipayInstalled(): Promise<boolean>;
  /** Hands the server's signed order text, unchanged, to the Alipay app. */
  pay(orderText: string): Promise<AlipayResult>;
  /** The account authorisation with the signed info text. */
  authWithInfo(infoText: string): Promise<AlipayResult>;
}
