/*
 * Runs order records from JSON through the state rule and checks the text, colour and buttons that
 * follow from the state. Starting from JSON also covers the reading defaults, on which the rule
 * depends for absent fields.
 */
import { decodeJson } from '@/data/protocol/json/json_codec';
import { LineOrder, LineOrderDetail } from './line_order';
import { orderStateActions, orderStateColor, orderStateOf, orderStateText, OrderState } from './order_state';

const order = (json: string) => LineOrder.fromJson(decodeJson(json));

describe('order state rule', () => {
  // Absent payStatus and orderStatus read as 0, so "{}" waits for payment. An absent nodeStatus
  // reads as null, so a paid order without it matches no row and has no state.
  it.each<[string, OrderState | null, string, string, string[]]>([
    ['{"payStatus":0,"orderStatus":0}', OrderState.waitPay, '待支付', '#FF4D02', ['cancel', 'pay']],
    ['{"payStatus":0,"orderStatus":0,"deliveryMode":1}', OrderState.waitPay, '待支付', '#FF4D02', ['cancel', 'pay']],
    ['{"payStatus":1,"orderStatus":0,"nodeStatus":0}', OrderState.toBeShipped, '待出货', '#FDCF00', ['cancel']],
    ['{"payStatus":1,"orderStatus":0,"nodeStatus":1}', OrderState.shipped, '待收货', '#FDCF00', []],
    ['{"payStatus":1,"orderStatus":0,"nodeStatus":1,"deliveryMode":1}', OrderState.shipped, '待自提', '#FDCF00', []],
    ['{"payStatus":"1","orderStatus":0,"nodeStatus":1}', OrderState.shipped, '待收货', '#FDCF00', []],
    ['{"payStatus":0,"orderStatus":1}', OrderState.done, '已完成', '#333333', []],
    ['{"payStatus":3,"orderStatus":2}', OrderState.cancel, '已取消', '#666666', []],
    ['{"payStatus":1,"orderStatus":0}', null, '', '#333333', []],
    ['{"payStatus":1,"orderStatus":0,"nodeStatus":2}', null, '', '#333333', []],
    ['{"payStatus":2,"orderStatus":0}', null, '', '#333333', []],
    ['{}', OrderState.waitPay, '待支付', '#FF4D02', ['cancel', 'pay']],
  ])('%s', (json, state, text, colour, actions) => {
    const record = order(json);
    expect(orderStateOf(record)).toBe(state);
    // The delivery mode changes only the text of a shipped order; the unpaid row with mode 1 keeps
    // its usual text.
    expect(orderStateText(state, record.deliveryMode === 1)).toBe(text);
    expect(orderStateColor(state)).toBe(colour);
    expect(orderStateActions(state)).toEqual(actions);
  });

  it('no record has no state; the detail follows the same rule', () => {
    expect(orderStateOf(null)).toBeNull();
    expect(orderStateOf(LineOrderDetail.fromJson(decodeJson('{"payStatus":1,"orderStatus":0,"nodeStatus":0}')))).toBe(
      OrderState.toBeShipped,
    );
  });

  // nodeStatus is a strict integer, unlike payStatus, whose text "1" is accepted in the table
  // above.
  it('a step written as text makes the record unreadable', () => {
    expect(() => order('{"nodeStatus":"1"}')).toThrow();
  });
});
