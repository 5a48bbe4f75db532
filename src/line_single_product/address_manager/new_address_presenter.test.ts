/*
 * Checks which toasts a failed address edit leaves, by calling the onError of the request that a
 * fake client recorded. Each case gets its own presenter with a mounted page state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NetErrorCode } from '@/line_single_product/mvp/base_page_presenter';
import { FakeOnlineStoreClient, mountedPageState, recordToasts } from '@/test/online_store_fakes';
import { NewAddressPresenter, type AddressForm } from './new_address_presenter';

/**
 * Passes the checks of addressFormProblem, so the save reaches its request; otherwise there would
 * be no call to fail.
 */
const form: AddressForm = {
  address: '上海市黄浦区人民大道200号',
  positionTitle: '人民广场',
  houseNumber: '3号楼101',
  contacts: '张三',
  phone: '13800138000',
  longitudeLatitude: '121.475,31.228',
};

describe('address editor saving', () => {
  let toasts: (string | null | undefined)[];
  beforeEach(() => {
    toasts = recordToasts();
  });

  // The page framework toasts the server text first; the editor adds its own.
  it.each<[string, number, string | null, string[]]>([
    ['a cancelled save', NetErrorCode.cancel, '取消请求', []],
    ['a refusal with the server text', NetErrorCode.http, '地址超出配送范围', ['地址超出配送范围', '地址超出配送范围']],
    ['a failure without text', NetErrorCode.unknown, null, ['添加地址失败']],
  ])('%s toasts %j', (_case, code, message, expected) => {
    const client = new FakeOnlineStoreClient();
    const presenter = new NewAddressPresenter(() => undefined, client);
    presenter.view = mountedPageState();
    presenter.editAddress('addr-1', form);
    client.last('api/address/edit').onError?.(code, message);
    // Null and empty toasts are dropped, so the case without a message compares only the editor's
    // fallback text.
    expect(toasts.filter((toast) => toast)).toEqual(expected);
  });
});
