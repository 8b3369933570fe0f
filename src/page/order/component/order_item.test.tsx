/*
 * Checks the texts of the order card: amount, status label, and the card of a record without keys.
 * The first two run helper functions over tables of inputs; the last parses an empty object into
 * an OrderDto and calls the component's view directly, with a dispatch that does nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { OrderDto } from '../../../dto/order_dto';
import { parseJson } from '../../../platform/json/json';
import { OrderItemComponent, orderAmountText, orderStatusLabel } from './order_item';

describe('order card', () => {
  it.each([
    [0, '免费'],
    [undefined, '免费'],
    [null, '免费'],
    [100, '¥100.0'],
    [12.5, '¥12.5'],
    [0.01, '¥0.01'],
  ])('amount %s reads "%s"', (amount, text) => {
    expect(orderAmountText(amount)).toBe(text);
  });

  // Case must not matter, and an unknown code must give an empty label, not the raw code.
  it.each([
    ['WAITPAY', '待支付'],
    ['waitpay', '待支付'],
    ['ALREADYRECEIVING', '已收货'],
    ['SYSTEMCANCEL', '系统取消订单'],
    ['SOMETHINGNEW', ''],
    [undefined, ''],
  ])('status %s shows "%s"', (code, label) => {
    expect(orderStatusLabel(code)).toBe(label);
  });

  it('draws a record without any key as an empty card that says free', () => {
    const order = OrderDto.fromJson(parseJson('{}'));
    render(<>{OrderItemComponent.def.view({ order }, () => undefined, {} as never)}</>);
    expect(screen.getByText('免费')).toBeInTheDocument();
    expect(screen.getByText('订单编号：')).toBeInTheDocument();
  });
});
