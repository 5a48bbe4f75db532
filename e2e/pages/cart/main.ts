// A page that runs the in-store cart bloc in a real browser against the mock servers, for the cart benchmark.
import { firstValueFrom, skip } from 'rxjs';
import { ShopCarBloc } from '@/blocs/shop_car_bloc';
import { SpHelper } from '@/common/sp_helper';
import { SpUtil } from '@/common/sp_util';
import { UserHelper } from '@/common/user_helper';
import { Settings } from '@/config/settings';
import { ProductModel } from '@/data/protocol/product_model';
import { StoresinfoModel } from '@/data/protocol/storesinfo_model';
import { ShopCarProductModel } from '@/models/shop_car_product_model';

let bloc: ShopCarBloc;

const line = (barcode: string, count: number) =>
  new ShopCarProductModel(
    new ProductModel({
      barcode,
      productname: `商品${barcode}`,
      newprice: '3.50',
      oldprice: '4.00',
      productimg: 'images/p.png',
    }),
    count,
  );

const cartBench = {
  async setup(mainBaseUrl: string, token: string): Promise<void> {
    Settings.mainBaseUrl = mainBaseUrl;
    await SpUtil.load();
    UserHelper.saveToken(token);
    SpHelper.saveStoreInfo(new StoresinfoModel({ id: 101 }));
    bloc = new ShopCarBloc();
  },

  /** Milliseconds from a change of a count to the server's price published. */
  async changeToPrice(barcode: string, count: number): Promise<number> {
    SpHelper.putSopCarData([line(barcode, 1)]);
    bloc.localCalculateProductPrice();
    // The replayed local price is skipped; only the server's answer carries a piece count.
    const priced = firstValueFrom(bloc.sumInfoStream.pipe(skip(1)));
    const start = performance.now();
    bloc.changNumOfShopCarProduct(line(barcode, 1), count);
    const price = await priced;
    if (price?.productnum !== count) throw new Error('no server price');
    return performance.now() - start;
  },

  /** Milliseconds the UI thread spends in one add to a cart of `lines` lines (read, merge, store, publish). */
  addCost(lines: number): number {
    SpHelper.putSopCarData(
      Array.from({ length: lines }, (_, index) => line(`69000000${String(index).padStart(5, '0')}`, 1)),
    );
    const start = performance.now();
    bloc.addProductInShopCar(line('6900000000025', 1), 1);
    return performance.now() - start;
  },
};

Object.assign(window, { cartBench });
