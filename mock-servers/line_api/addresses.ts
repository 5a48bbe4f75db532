// The online-store server's address book: list, create, edit, remove.
import type { Handler, MockRequest } from '../core/mock_http.ts';
import { fail, ok } from '../envelope.ts';
import type { LineAddressFixture } from './line_fixtures.ts';
import { lineState } from './line_state.ts';

/**
 * The order of these keys decides which problem is reported first, and a key added here becomes
 * both required and saved.
 */
const keys = ['address', 'positionTitle', 'houseNumber', 'contacts', 'phone', 'longitudeLatitude'] as const;

/** The six texts of a create or edit body, or why they cannot be saved. */
function addressFields(req: MockRequest): Omit<LineAddressFixture, 'id'> | string {
  // A request without JSON is treated as an empty object, so it is refused at the first key with
  // "address不能为空".
  const body = (req.json ?? {}) as Record<string, unknown>;
  const fields = {} as Omit<LineAddressFixture, 'id'>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== 'string') return `${key}不能为空`;
    fields[key] = value;
  }
  // The anchors demand exactly eleven digits starting with 1: "13800138000" passes,
  // "+8613800138000" does not.
  if (!/^1\d{10}$/.test(fields.phone)) return '手机号格式不正确';
  return fields;
}

/**
 * Works on a copy, so userId reaches the answer but never the stored address.
 */
const record = (address: LineAddressFixture) => ({ ...address, userId: 'u-10001' });

export const addressRoutes: [string, Handler][] = [
  ['api/address/list', () => ok(lineState().addresses.map(record))],
  [
    'api/address/create',
    (req) => {
      const fields = addressFields(req);
      if (typeof fields === 'string') return fail(1, fields);
      const state = lineState();
      const address = { id: state.nextId('addr-'), ...fields };
      // New addresses go to the front, and the list route answers in stored order.
      state.addresses.unshift(address);
      return ok(record(address), '添加成功');
    },
  ],
  [
    'api/address/edit',
    (req) => {
      const fields = addressFields(req);
      if (typeof fields === 'string') return fail(1, fields);
      // The cast holds because addressFields returned fields, which it can only do when a JSON
      // body was there.
      const address = lineState().addresses.find((candidate) => candidate.id === (req.json as { id?: unknown }).id);
      if (!address) return fail(1, '地址不存在');
      // Changes the stored object in place; fields has no id, so the address keeps its id and its
      // position.
      Object.assign(address, fields);
      return ok(record(address), '修改成功');
    },
  ],
  [
    'api/address/remove',
    (req) => {
      const state = lineState();
      const index = state.addresses.findIndex((candidate) => candidate.id === req.query.id);
      if (index < 0) return fail(1, '地址不存在');
      state.addresses.splice(index, 1);
      return ok(undefined, '删除成功');
    },
  ],
];
