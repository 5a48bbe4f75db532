import { KeyValueStore } from '@/common/sp_util';
import { FakeCrashReports } from '@/platform/crash/fake_crash_reports';
import { MemoryPreferencesDevice } from '@/platform/preferences/memory_preferences_device';
import { encodeJson } from '@/data/protocol/json/json_codec';
import { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import { LoginResultModel } from '@/data/protocol/login_result_model';
import { MemberInfoModel } from '@/data/protocol/member_info_model';
import { ProductModel } from '@/data/protocol/product_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { UserInfoModel } from '@/data/protocol/user_info_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';
import { SpHelper } from './sp_helper';
import { UserHelper } from './user_helper';

const store = vi.hoisted(() => ({ current: undefined as unknown as KeyValueStore }));
// Each test gets its own loaded store behind the helpers.
vi.mock('@/common/sp_util', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/common/sp_util')>()),
  get SpUtil() {
    return store.current;
  },
}));

async function freshStore(initial: Record<string, string> = {}): Promise<KeyValueStore> {
  store.current = new KeyValueStore(new MemoryPreferencesDevice(initial), new FakeCrashReports());
  await store.current.load();
  return store.current;
}

beforeEach(() => freshStore());

describe('current store', () => {
  it('stores the store and stamps the time; nothing empties the key and still stamps', () => {
    vi.spyOn(Date, 'now').mockReturnValue(1_000);
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 8, storesname: '一号店' }));
    expect(SpHelper.getStoreInfo()).toMatchObject({ id: 8, storesname: '一号店' });
    vi.spyOn(Date, 'now').mockReturnValue(2_000);
    SpHelper.saveStoreInfo(null);
    expect(store.current.getString('key_store', 'x')).toBe('');
    expect(SpHelper.getStoreInfo()).toBeNull();
    expect(SpHelper.getLastInStoreTimestamp()).toBe(2_000);
  });

  it('reads a damaged stored record as no store', async () => {
    await freshStore({ key_store: JSON.stringify('{"id":"8"}') });
    expect(SpHelper.getStoreInfo()).toBeNull();
    await freshStore({ key_store: JSON.stringify('not json') });
    expect(SpHelper.getStoreInfo()).toBeNull();
  });
});

describe('stored cart', () => {
  const line = (barcode: string, count: number, tags: string[] = []) =>
    new ShopCarProductModel(new ProductModel({ barcode, newprice: '1.00' }), count, new Set(tags));

  it('gives nothing on a fresh install and an empty list after the cart was emptied', () => {
    expect(SpHelper.getSopCarData()).toBeNull();
    SpHelper.putSopCarData([]);
    expect(SpHelper.getSopCarData()).toEqual([]);
  });

  it('reads the lines back in order with their counts and codes, leaving out a damaged one', () => {
    SpHelper.putSopCarData([line('b', 2), line('a', 0, ['t2', 't1'])]);
    store.current.putStringList('key_shopcar', [...store.current.getStringList('key_shopcar')!, '{"count":"1"}', '{']);
    const cart = SpHelper.getSopCarData()!;
    expect(cart.map((l) => [l.productModel?.barcode, l.count, [...l.rfids]])).toEqual([
      ['b', 2, []],
      ['a', 0, ['t2', 't1']],
    ]);
  });

  it('gives every reader lines of its own, and reads what any writer stored last', () => {
    SpHelper.putSopCarData([line('a', 1), line('b', 2)]);
    const changed = SpHelper.getSopCarData()!;
    changed[0].count = 9;
    changed[1].rfids.add('t');
    const quantities = () => SpHelper.getSopCarData()?.map((l) => [l.productModel?.barcode, l.count, [...l.rfids]]);
    expect(quantities()).toEqual([
      ['a', 1, []],
      ['b', 2, []],
    ]);
    // Written past the helper, as the key-value store of another part of the app may be.
    store.current.putStringList('key_shopcar', store.current.getStringList('key_shopcar')!.slice(1));
    expect(quantities()).toEqual([['b', 2, []]]);
    SpHelper.putSopCarData([line('b', 3)]);
    expect(quantities()).toEqual([['b', 3, []]]);
  });

  it.each([
    ['its count', (l: ShopCarProductModel) => void (l.count += 1)],
    ['a code added', (l: ShopCarProductModel) => void l.rfids.add('t3')],
    ['a code removed', (l: ShopCarProductModel) => void l.rfids.delete('t1')],
    ['its codes in another order', (l: ShopCarProductModel) => void (l.rfids = new Set(['t2', 't1']))],
    ['another product', (l: ShopCarProductModel) => void (l.productModel = new ProductModel({ barcode: 'c' }))],
  ])('writes a line read back with its own text while unchanged, and anew after a change of %s', (_name, change) => {
    // Stored by an older writer, in a form this one would not write.
    const older = '{"count":2,"rfids":["t1","t2"],"productModel":{"barcode":"a"}}';
    store.current.putStringList('key_shopcar', [older, encodeJson(line('b', 1))]);
    const [first, second] = SpHelper.getSopCarData()!;
    SpHelper.putSopCarData([first, second]);
    expect(store.current.getStringList('key_shopcar')?.[0]).toBe(older);
    change(first);
    SpHelper.putSopCarData([first, second, line('d', 1)]);
    const texts = store.current.getStringList('key_shopcar')!;
    expect(texts[0]).toBe(encodeJson(first));
    expect(texts.slice(1)).toEqual([encodeJson(second), encodeJson(line('d', 1))]);
  });
});

describe('user and tokens', () => {
  it('keeps the user, a user without members included, and the certification state', () => {
    UserHelper.saveUserModel(
      new UserInfoModel({ userId: 3, members: new MemberInfoModel({ mobilephone: '13800000000' }) }),
    );
    expect(UserHelper.getUser()?.members?.mobilephone).toBe('13800000000');
    UserHelper.saveUserModel(new UserInfoModel({ userId: 4 }));
    expect(UserHelper.getUser()).toMatchObject({ userId: 4, members: null });
    UserHelper.saveCertificationStateInfo(new CertificationStateInfo({ authstate: 1 }));
    expect(UserHelper.getCertificationStateInfo()?.authstate).toBe(1);
  });

  it('logs out: both tokens removed, user and certification emptied', () => {
    UserHelper.saveToken('main');
    UserHelper.saveLineToken('line');
    UserHelper.saveUserModel(new UserInfoModel({ userId: 3 }));
    UserHelper.saveCertificationStateInfo(new CertificationStateInfo({ authstate: 1 }));
    UserHelper.logout();
    expect(UserHelper.getLocalToken()).toBe('');
    expect(store.current.getString('key_token', 'absent')).toBe('absent');
    expect(store.current.getString('key_usermodel', 'absent')).toBe('');
    expect(UserHelper.getUser()).toBeNull();
    expect(UserHelper.getCertificationStateInfo()).toBeNull();
    expect(store.current.getString('key_line_token', 'absent')).toBe('absent');
  });

  it('a new login keeps its token and user and no certification info of whoever was logged in before; a refresh keeps it', () => {
    const info = new CertificationStateInfo({ username: '李四', authstate: 1 });
    UserHelper.saveCertificationStateInfo(info);
    UserHelper.saveSession(new LoginResultModel({ token: 'same', userinfo: new UserInfoModel({ userId: 3 }) }), {
      refreshed: true,
    });
    expect(UserHelper.getCertificationStateInfo()?.username).toBe('李四');
    UserHelper.saveSession(new LoginResultModel({ token: 'next-shopper', userinfo: new UserInfoModel({ userId: 4 }) }));
    expect(UserHelper.getLocalToken()).toBe('next-shopper');
    expect(UserHelper.getUser()?.userId).toBe(4);
    expect(UserHelper.getCertificationStateInfo()).toBeNull();
  });

  it('writes objects and object lists as JSON texts', () => {
    SpHelper.putObject('k', { a: 1 });
    expect(SpHelper.getObject('k')).toEqual({ a: expect.anything() });
    SpHelper.putObject('k', null);
    expect(SpHelper.getObject('k')).toBeNull();
    SpHelper.putObjectList('l', [{ a: 'x' }, { b: 'y' }]);
    expect(store.current.getStringList('l')).toEqual(['{"a":"x"}', '{"b":"y"}']);
  });
});
