// The online-store server's memory: orders and addresses, rebuilt whenever the mock state is reset.
import { mockState, type MockState } from '../state.ts';
import * as fixtures from './line_fixtures.ts';

export interface LineOrderRecord extends fixtures.LineOrderFixture {
  payWay: string;
  paid: number;
  /** Status answers still to give for this order, first first; then its real state. */
  scriptedStatus: number[];
}

export class LineState {
  orders: LineOrderRecord[] = fixtures.lineOrders.map((order) => ({
    ...structuredClone(order),
    payWay: '',
    paid: 0,
    scriptedStatus: [],
  }));
  addresses: fixtures.LineAddressFixture[] = structuredClone(fixtures.lineAddresses);
  private serial = 0;

  nextId(prefix: string): string {
    this.serial += 1;
    return `${prefix}${Date.now().toString(36)}${this.serial}`;
  }

  order(orderNo: string | undefined): LineOrderRecord | undefined {
    return this.orders.find((order) => order.orderNo === orderNo);
  }
}

const states = new WeakMap<MockState, LineState>();

/** The online-store state of the current mock state. */
export function lineState(): LineState {
  const base = mockState();
  let state = states.get(base);
  if (!state) {
    state = new LineState();
    states.set(base, state);
  }
  return state;
}
