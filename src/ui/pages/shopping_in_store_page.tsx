import { useCallback, useEffect, useMemo, useRef, type CSSProperties } from 'react';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import type { ShopCarHost } from '@/blocs/shop_car_host';
import { orderLinesOf } from '@/blocs/shop_car_requests';
import { ShopCarBloc } from '@/blocs/shop_car_bloc';
import { SpHelper } from '@/common/sp_helper';
import { CouponCanModel } from '@/data/protocol/coupon_can_model';
import type { SumpriceResultPrice } from '@/data/protocol/sumprice_result';
import { DecimalAmount } from '@/models/decimal_amount';
import { payTypeOf, type PayWayId } from '@/models/pay_way';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import { permissions } from '@/platform/permissions';
import { Colours } from '@/res/colours';
import { appNavigator } from '@/router/navigator';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { ScanBarcodeOption, scanPagePop } from '@/router/scan_barcode_option';
import { tagCodeOfRemovalScan } from '@/barcode_scan/scanned_code';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { FloatWidget } from '@/ui/widgets/shopping_in_store/float_widget';
import { CartBottomBar } from '@/ui/widgets/shopping_in_store/cart_bottom_bar';
import { amountOf } from '@/ui/widgets/amount_texts';
import { PayWayBottomSheet } from '@/ui/widgets/shopping_in_store/pay_way_bottom_sheet';
import { ShopCarEmptyView } from '@/ui/widgets/shopping_in_store/shop_car_empty_view';
import { CartLineList } from '@/ui/widgets/shopping_in_store/cart_line_list';
import { CommonUtils, type LoadingHandle } from '@/utils/common_utils';
import { afterNextPaint } from '@/utils/after_next_paint';
import { useStreamValue } from '@/utils/use_stream';
import { screenColumn } from '@/res/styles';

const repriceDelayMs = 500;
const taggedPlusToast = '贴有标签的商品不能直接修改数量，请扫码添加！';

const pageStyle = screenColumn(Colours.greyBackground);
const bodyStyle: CSSProperties = { position: 'relative', flex: 1, minHeight: 0 };

/**
 * The cart page lends the bloc its loading dialog, toasts and frames. The dialog opens once the frame that
 * shows the tap's own change (a line's new count) is painted, so that the shopper sees it at once.
 */
function cartPageHost(): ShopCarHost {
  return {
    showLoading: (msg) => {
      let handle: LoadingHandle | undefined;
      const cancelOpening = afterNextPaint(() => {
        handle = CommonUtils.showLoadingDialog(msg ? { msg } : {});
      });
      return () => {
        cancelOpening();
        if (handle) CommonUtils.hideLoading(handle);
      };
    },
    showToast: (msg) => CommonUtils.showToast(msg),
    afterShown: (work) => void afterNextPaint(work),
  };
}

/** The removal scan of a tagged piece: the piece scanned leaves the cart. */
function jump2ScanForDelete(bloc: ShopCarBloc) {
  NavigatorUtils.goScanBarcode<string>((result) => {
    // Leaving the removal scan (back or the cart button) removes nothing.
    if (result === undefined || result === null || result === '' || result === scanPagePop) return;
    setTimeout(() => bloc.reduceASkuProdouct(tagCodeOfRemovalScan(String(result))), repriceDelayMs);
  }, ScanBarcodeOption.reduce);
}

const noLines: readonly ShopCarProductModel[] = [];

/** The in-store cart: its lines, the scan button, the price and the checkout with the pay-way sheet. */
export function ShoppingInStorePage() {
  const bloc = ZOLTBlocProvider.of(ShopCarBloc);
  const host = useMemo(cartPageHost, []);
  const cart = useStreamValue(bloc.shopCarDataStream, undefined);
  const summary = useStreamValue(bloc.sumInfoStream, undefined);
  const latest = useRef({ cart, summary });
  const opening = useRef(false);
  latest.current = { cart, summary };
  const empty = !cart || cart.length === 0;

  useEffect(() => {
    bloc.setContext(host);
    const paid = bloc.paySuccStream.subscribe((ordercode) => {
      bloc.clearShopCar();
      bloc.initShopCarFromLocation();
      NavigatorUtils.goPaySuccess(ordercode);
    });
    // An order paid or still pending from an earlier visit comes first.
    bloc.resumePayment();
    bloc.initShopCarFromLocation();
    bloc.localCalculateProductPrice();
    void bloc.calculateProductPrice({ needLoading: false });
    return () => {
      paid.unsubscribe();
      bloc.releaseContext(host);
    };
  }, [bloc, host]);

  const jump2ScanPage = async () => {
    if ((await permissions.request('camera')) !== 'granted') return CommonUtils.showToast('获取相机权限失败');
    NavigatorUtils.goScanBarcode<string>((result) => {
      if (result !== scanPagePop) return;
      setTimeout(() => {
        bloc.localCalculateProductPrice();
        void bloc.calculateProductPrice({ needLoading: false });
      }, repriceDelayMs);
    });
  };

  const jump2CouponsList = () => {
    const lines = SpHelper.getSopCarData();
    if (!lines || lines.length === 0) return;
    // The whole quantity, tagged pieces included, as the price and the order count it.
    NavigatorUtils.goShopInStoreCouponList(orderLinesOf(lines), (result) => {
      if (result instanceof CouponCanModel) bloc.userCoupon(result);
    });
  };

  // The same handlers on every build, so that a line whose texts did not change is not drawn again.
  const showDeleteAlert = useCallback(
    (line: ShopCarProductModel) =>
      CommonUtils.showConfirmCupertinoDialog('温馨提示', '确认移除此商品吗？', '确认', '取消', () =>
        bloc.deleteProductFromShopCar(line),
      ),
    [bloc],
  );

  const onReduce = useCallback(
    (line: ShopCarProductModel) => {
      if (line.totalCount === 1) return showDeleteAlert(line);
      if (line.isRFID)
        return CommonUtils.showConfirmCupertinoDialog(
          '温馨提示',
          '请扫描对应商品二维码，将商品移出购物车',
          '扫码移出',
          '暂时保留',
          () => jump2ScanForDelete(bloc),
        );
      bloc.changNumOfShopCarProduct(line, line.count - 1);
    },
    [bloc, showDeleteAlert],
  );

  const onPlus = useCallback(
    (line: ShopCarProductModel) => {
      if (line.isRFID) return CommonUtils.showToast(taggedPlusToast);
      bloc.changNumOfShopCarProduct(line, line.count + 1);
    },
    [bloc],
  );

  const showBottomSheet = (price: DecimalAmount, balance: DecimalAmount) => {
    appNavigator.push({
      kind: 'sheet',
      barrierDismissible: true,
      builder: () => (
        <PayWayBottomSheet
          price={price}
          balance={balance}
          onSelect={(id: PayWayId) => void bloc.createOrder(payTypeOf[id])}
        />
      ),
    });
  };

  const commit = async () => {
    const { cart: shown, summary: priced } = latest.current;
    const price = amountOf((priced as SumpriceResultPrice | null | undefined)?.sumprice);
    // Nothing to pay for, or no price known yet.
    // Nothing to pay for, no price known yet, or the sheet is already on its way.
    if (!shown || shown.length === 0 || price === null || opening.current) return;
    opening.current = true;
    const balance = await bloc.getBlance().finally(() => (opening.current = false));
    showBottomSheet(price, balance);
  };

  return (
    <div data-testid="shopping-in-store-page" style={pageStyle}>
      {whiteAppBar('购物车', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        <CartLineList lines={cart ?? noLines} onPlus={onPlus} onReduce={onReduce} onDelete={showDeleteAlert} />
        {empty ? (
          <ShopCarEmptyView onTap={() => void jump2ScanPage()} />
        ) : (
          <FloatWidget onTap={() => void jump2ScanPage()} />
        )}
      </div>
      {empty ? null : <CartBottomBar summary={summary} onCoupons={jump2CouponsList} onCommit={() => void commit()} />}
    </div>
  );
}

// "继续购物" after a payment builds a fresh cart page directly.
