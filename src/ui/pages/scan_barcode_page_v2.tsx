/*
 * Runs a scan loop around the camera view: the created view starts a scan, a readable code is
 * looked up as a product, and the product card leads back to the next scan by join or cancel. A
 * failed read, an unreadable code or a failed lookup opens an error dialog whose button restarts
 * the loop. In reduce mode the loop ends at the first text, which is returned to the previous
 * page. Since reads and lookups can outlast the page, the disposed ref guards what follows them.
 */
import { useState, type CSSProperties } from 'react';
import { useRepository } from '@/utils/use_repository';
import { BarcodeScanView } from '@/barcode_scan/barcode_scan_view';
import { useScanViewLifecycle } from '@/barcode_scan/use_scan_view_lifecycle';
import { readScannedText } from '@/barcode_scan/scanned_code';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { ShopCarBloc } from '@/blocs/shop_car_bloc';
import { SpHelper } from '@/common/sp_helper';
import type { ProductModel } from '@/data/protocol/product_model';
import type { ShopCarProductModel } from '@/models/shop_car_product_model';
import { appInfo } from '@/platform/app_info';
import { appNavigator, useRoute } from '@/router/navigator';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { ScanBarcodeOption, scanPagePop } from '@/router/scan_barcode_option';
import { CommonUtils } from '@/utils/common_utils';
import { LogUtil } from '@/utils/log_util';
import { useStreamValue } from '@/utils/use_stream';
import { productCardFrame, scanBoxFor } from '@/ui/widgets/scan_box';
import { ScanCartButton } from '@/ui/widgets/scan_barcode/scan_cart_button';
import { ScanOverlay } from '@/ui/widgets/scan_overlay';
import { ScanPageErrorCard } from '@/ui/widgets/scan_barcode/scan_page_error_card';
import { ScanPageProductCard } from '@/ui/widgets/scan_barcode/scan_page_product_card';
import { Colours } from '@/res/colours';

/**
 * Used by both the CSS transition and the timer in onJoin, so the card is taken away just as its
 * flight ends.
 */
const flightMs = 500;

const pageStyle: CSSProperties = { position: 'absolute', inset: 0, background: Colours.black, overflow: 'hidden' };
const dialogStyle: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};

function screenSize() {
  return { width: window.innerWidth, height: window.innerHeight };
}

/** The error card in its own dialog: its button closes the dialog first, then scans again. */
function ErrorDialog({ onRetry }: { onRetry: () => void }) {
  const { navigator, route } = useRoute();
  return (
    <div style={dialogStyle}>
      <ScanPageErrorCard
        onRetry={() => {
          // Scanning restarts only if this call really removed the dialog; a tap on a dialog
          // already removed must not start a second scan.
          if (navigator.removeRoute(route)) onRetry();
        }}
      />
    </div>
  );
}

/**
 * Scans products into the in-store cart (add mode) or reads one tag code for its removal (reduce mode).
 * Leaves with "scanPagePop" by back or the cart button, or with the scanned text in reduce mode.
 */
export function ScanBarcodePageV2({ option }: { option: ScanBarcodeOption }) {
  const bloc = ZOLTBlocProvider.of(ShopCarBloc);
  const repository = useRepository();
  const [product, setProduct] = useState<ProductModel | undefined>(undefined);
  const [flown, setFlown] = useState(false);
  const cart = useStreamValue(bloc.shopCarDataStream, []);
  // Adds up pieces, not lines: two lines with totals of 2 and 3 show 5 on the cart button.
  const count = cart.reduce((sum, line) => sum + line.totalCount, 0);
  const ios = appInfo.platform === 'ios';
  const box = scanBoxFor(screenSize(), ios);
  const { controller, disposed, read } = useScanViewLifecycle(box, ios);

  const showProductErrorAlert = () => {
    // Without this check the alert would open over whichever page the user has moved on to.
    if (disposed.current) return;
    appNavigator.push({
      kind: 'dialog',
      barrierDismissible: false,
      // Together with the fixed barrier this refuses back as well, so the dialog is left through
      // its button and the scan loop goes on.
      willPop: () => false,
      builder: () => <ErrorDialog onRetry={scan} />,
    });
  };

  const getProductInfo = async (code: string, isRFID: boolean) => {
    const loading = CommonUtils.showLoadingDialog();
    // A missing store, or one without an id, is sent as an empty string rather than as "null" or
    // "undefined".
    const storeId = SpHelper.getStoreInfo()?.id;
    let found: ProductModel;
    try {
      found = await repository.getProduct(code, storeId === null || storeId === undefined ? '' : String(storeId));
    } catch {
      // The loading dialog goes before the alert comes, so the two are not stacked.
      CommonUtils.hideLoading(loading);
      showProductErrorAlert();
      return;
    }
    CommonUtils.hideLoading(loading);
    // Checked only after the loading dialog is hidden; the other way round, leaving during the
    // lookup would keep that dialog on screen.
    if (disposed.current) return;
    // A tag lookup answers with the product, so the scanned code is noted on it to keep this one
    // tagged piece identifiable.
    if (isRFID) found.rfid = code;
    setProduct(found);
  };

  async function scan(): Promise<void> {
    // Nothing comes back for a page that went or a view that was released meanwhile.
    const result = await read();
    if (!result) return;
    // A result without text is a failed read, unlike the empty result above, which ends the scan
    // without a message.
    if (!('text' in result)) return showProductErrorAlert();
    const { text } = result;
    // Reduce mode returns the raw text before it is parsed or looked up, so even a text that add
    // mode would refuse is handed back.
    if (option === ScanBarcodeOption.reduce) return NavigatorUtils.goBackWithParams(text);
    LogUtil.v(`识别到商品结果：${text}`);
    const scanned = readScannedText(text);
    if (scanned.kind === 'unreadable') return showProductErrorAlert();
    await getProductInfo(scanned.code, scanned.kind === 'tag');
  }

  const onJoin = (line: ShopCarProductModel) => {
    // Switches the card to its flown frame with the transition on; the cart is filled once the
    // flight time has passed.
    setFlown(true);
    setTimeout(() => {
      // The product goes into the cart even when the shopper left during the flight.
      bloc.addProductInShopCar(line, line.count);
      if (disposed.current) return;
      // Reset along with the product, since the next card would otherwise be drawn in the flown
      // frame.
      setFlown(false);
      setProduct(undefined);
      void scan();
    }, flightMs);
  };

  const onCancel = () => {
    setProduct(undefined);
    void scan();
  };

  // The transition is on only while flown is set, so a new card appears in its place at once
  // instead of sliding back from the cart.
  const frame = productCardFrame(flown);
  const cardHolderStyle: CSSProperties = {
    position: 'absolute',
    left: '50%',
    bottom: frame.bottom,
    width: frame.width,
    height: frame.height,
    opacity: frame.opacity,
    transform: 'translateX(-50%)',
    transition: flown ? `all ${flightMs}ms linear` : 'none',
  };

  return (
    <div data-testid="scan-barcode-page" data-option={option} style={pageStyle}>
      <BarcodeScanView
        boxFrameX={box.x}
        boxFrameY={box.y}
        boxFrameWidth={box.width}
        boxFrameHeight={box.height}
        onScanViewCreated={(created) => {
          // Stored before scan() runs, because read comes from the hook that holds this
          // controller.
          controller.current = created;
          if (!disposed.current) void scan();
        }}
      />
      <ScanOverlay box={box} />
      {product ? (
        <div style={cardHolderStyle}>
          <ScanPageProductCard
            key={product.barcode ?? ''}
            product={product}
            onJoin={onJoin}
            onCancel={onCancel}
            onToast={CommonUtils.showToast}
          />
        </div>
      ) : null}
      <ScanCartButton count={count} onTap={() => NavigatorUtils.goBackWithParams(scanPagePop)} />
    </div>
  );
}
