import { type RecordOf, defineRecord, keyed, record, text } from '../platform/codec/codec';

/** Alipay's app payment response; its keys are the SDK's. */
export const Alipay_trade_app_pay_response = defineRecord({
  code: text,
  msg: text,
  appId: keyed('app_id', text),
  authAppId: keyed('auth_app_id', text),
  charset: text,
  timestamp: text,
  outTradeNo: keyed('out_trade_no', text),
  totalAmount: keyed('total_amount', text),
  tradeNo: keyed('trade_no', text),
  sellerId: keyed('seller_id', text),
});
export type Alipay_trade_app_pay_response = RecordOf<typeof Alipay_trade_app_pay_response>;

/** The payment result the Alipay SDK hands back as JSON text. */
export const AlipayResultDto = defineRecord({
  alipayTradeAppPayResponse: keyed(
    'alipay_trade_app_pay_response',
    record(Alipay_trade_app_pay_response),
  ),
  sign: text,
  signType: keyed('sign_type', text),
});
export type AlipayResultDto = RecordOf<typeof AlipayResultDto>;
