/*
 * Checks the records that describe one purchase at different stages: goods, order, created order
 * with payment parameters, paid order, and the Alipay result. Fields of the same name do not have
 * the same kind at each stage, and the case tables record where a value is accepted and where it
 * fails. They also fix the snake-case keys of the Alipay result and the order in which keys are
 * written.
 */
import { describe, expect, it } from 'vitest';
import { recordCases } from './all_records.test-helper';
import { AlipayResultDto } from './alipay_result_dto';
import { GoodsDetailDto } from './goods_detail_dto';
import { OrderCommodityListBean, OrderDto } from './order_dto';
import { PayOrderDetailDto } from './pay_order_detail_dto';
import { PayMapBean, PaymentMetaDto, RavoOrgOrderBean } from './payment_meta_dto';

// Three money fields differ by stage. A deduction of 1.5 is read in an order and a created order
// but refused in a paid one. A balance payment of 0.5 and a discount rate of 0.8 are read in an
// order but refused in both later records, where they are `int`. `payAmount` behaves alike in all
// three: 12 is written as 12.0.
describe('order, goods and payment records', () => {
  // `goodsNumber` has two meanings: an article number held as text in goods details, and a
  // quantity held as a number in an order line, so each record refuses the other's form. Amounts
  // and time stamps that arrive quoted stay text, such as "0.01" for the paid amount. Alipay
  // properties are camel case, but failures name the JSON keys, as in
  // `alipay_trade_app_pay_response.total_amount`. Null payment parameters do not stop the created
  // order beside them from being read.
  recordCases({
    reads: [
      [
        'a deduction of 1.5 in an order',
        OrderDto,
        '{"deductionAmount": 1.5}',
        'deductionAmount',
        1.5,
      ],
      [
        'a deduction of 1.5 in a created order',
        RavoOrgOrderBean,
        '{"deductionAmount": 1.5}',
        'deductionAmount',
        1.5,
      ],
      [
        'a balance payment of 0.5 in an order',
        OrderDto,
        '{"accountDeductionAmount": 0.5}',
        'accountDeductionAmount',
        0.5,
      ],
      [
        'a discount rate of 0.8 in an order',
        OrderDto,
        '{"discountRate": 0.8}',
        'discountRate',
        0.8,
      ],
      [
        'a discount rate of 0.8 in an order line',
        OrderCommodityListBean,
        '{"discountRate": 0.8}',
        'discountRate',
        0.8,
      ],
      ['an article number as text', GoodsDetailDto, '{"goodsNumber": "A1"}', 'goodsNumber', 'A1'],
      ['a quantity as a number', OrderCommodityListBean, '{"goodsNumber": 2}', 'goodsNumber', 2],
      [
        'a payment time stamp as text',
        PayMapBean,
        '{"timestamp": "1700000000"}',
        'timestamp',
        '1700000000',
      ],
      [
        'no payment parameters',
        PaymentMetaDto,
        '{"payMap": null, "ravoOrgOrder": {"id": 5}}',
        'payMap',
        null,
      ],
      [
        'the created order beside no parameters',
        PaymentMetaDto,
        '{"payMap": null, "ravoOrgOrder": {"id": 5, "uuid": "u"}}',
        'ravoOrgOrder',
        expect.objectContaining({ id: 5, uuid: 'u' }),
      ],
      [
        'the paid amount as text',
        AlipayResultDto,
        '{"alipay_trade_app_pay_response": {"total_amount": "0.01", "msg": "Success"}}',
        'alipayTradeAppPayResponse',
        expect.objectContaining({ totalAmount: '0.01', msg: 'Success' }),
      ],
      [
        'the signature type under its SDK key',
        AlipayResultDto,
        '{"sign_type": "RSA2"}',
        'signType',
        'RSA2',
      ],
    ],
    failures: [
      [
        'a deduction of 1.5 in a paid order (int)',
        PayOrderDetailDto,
        '{"deductionAmount": 1.5}',
        'deductionAmount',
      ],
      [
        'a balance payment of 0.5 in a created order (int)',
        RavoOrgOrderBean,
        '{"accountDeductionAmount": 0.5}',
        'accountDeductionAmount',
      ],
      [
        'a balance payment of 0.5 in a paid order (int)',
        PayOrderDetailDto,
        '{"accountDeductionAmount": 0.5}',
        'accountDeductionAmount',
      ],
      [
        'a discount rate of 0.8 in a created order (int)',
        RavoOrgOrderBean,
        '{"discountRate": 0.8}',
        'discountRate',
      ],
      [
        'a discount rate of 0.8 in a paid order (int)',
        PayOrderDetailDto,
        '{"discountRate": 0.8}',
        'discountRate',
      ],
      ['an article number as a number', GoodsDetailDto, '{"goodsNumber": 2}', 'goodsNumber'],
      ['a quantity as text', OrderCommodityListBean, '{"goodsNumber": "2"}', 'goodsNumber'],
      [
        'a payment time stamp as a number',
        PaymentMetaDto,
        '{"payMap": {"timestamp": 1700000000}}',
        'payMap.timestamp',
      ],
      [
        'the paid amount as a number',
        AlipayResultDto,
        '{"alipay_trade_app_pay_response": {"total_amount": 0.01}}',
        'alipay_trade_app_pay_response.total_amount',
      ],
      [
        'a bad line of an order',
        OrderDto,
        '{"orderCommodityList": [{"id": "1"}]}',
        'orderCommodityList[0].id',
      ],
    ],
    writes: [
      ['an amount of 12 as 12.0 in an order', OrderDto, '{"payAmount": 12}', '"payAmount":12.0,'],
      [
        'an amount of 12 as 12.0 in a created order',
        RavoOrgOrderBean,
        '{"payAmount": 12}',
        '"payAmount":12.0,',
      ],
      [
        'an amount of 12 as 12.0 in a paid order',
        PayOrderDetailDto,
        '{"payAmount": 12}',
        '"payAmount":12.0,',
      ],
      [
        'the Alipay keys as the SDK spells them',
        AlipayResultDto,
        '{"alipay_trade_app_pay_response": {"out_trade_no": "n"}}',
        '"auth_app_id":null,"charset":null,"timestamp":null,"out_trade_no":"n"',
      ],
    ],
  });

  it('writes the Alipay order string first among the payment parameters', () => {
    // An empty record still lists its keys in table order, so moving `orderInfo` in the table
    // fails this check.
    expect(Object.keys(new PayMapBean().toJson())[0]).toBe('orderInfo');
  });
});
