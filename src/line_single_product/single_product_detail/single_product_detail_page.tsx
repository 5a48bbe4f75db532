/*
 * Shows one product above the shared cart bar and sheet. Name, selling point, price and unit come
 * from the product handed in, so they can be drawn at once, while the pictures and the description
 * wait for the detail the presenter loads into the model. The quantity control works on the same
 * cart that the presenter was given, through the presenter's cart operations, which the cart host
 * also uses. Pulling down asks for the detail again.
 */
import { useEffect } from 'react';
import { RefreshList } from '@/ui/widgets/refresh_list/refresh_list';
import type { SingleProduct } from '@/line_single_product/models/single_product';
import { useNotifier } from '@/line_single_product/mvp/change_notifier';
import { useBasePage } from '@/line_single_product/mvp/use_base_page';
import { useCreateOrderOpener } from '@/line_single_product/create_order/use_create_order_opener';
import { useCartList } from '@/line_single_product/provider/cart_list_provider';
import { FormatUtil } from '@/line_single_product/utils/format_util';
import { CartHost } from '@/line_single_product/widgets/cart/cart_host';
import { urlLauncher } from '@/platform/url_launcher';
import { OnlineColours } from '@/res/online_shop_colours';
import { clampedLines, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { afterNextPaint } from '@/utils/after_next_paint';
import { defaultAppBar } from '@/ui/widgets/app_bar';
import { SingleProductDetailPresenter } from './single_product_detail_presenter';
import { SingleProductDetailProvider } from './single_product_detail_provider';
import { DetailQuantityControl } from './widgets/detail_quantity_control';
import { ProductDescription } from './widgets/product_description';
import { ProductImageCarousel } from './widgets/product_image_carousel';
import { greyPageStyle, scrollAreaStyle } from '@/line_single_product/widgets/page_styles';

const infoStyle = { background: OnlineColours.white, padding: 12 } as const;
/**
 * The weight and size follow the clamp, so they win should the spread ever set them too.
 */
const nameStyle = { ...clampedLines(2), fontSize: 17, fontWeight: 500, color: OnlineColours.textMain } as const;
const buyPointStyle = { ...TextStyles.hint, ...clampedLines(2), marginTop: 6 } as const;
/**
 * The minimum height keeps the line at least 30 px tall when there is no quantity control in it.
 */
const priceLineStyle = {
  marginTop: 10,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  minHeight: 30,
} as const;
const priceStyle = { fontSize: 18, color: OnlineColours.price } as const;
const unitStyle = TextStyles.hint;
const gapStyle = { height: 10 } as const;

/** One product: pictures, name, price, the quantity control and the description; the cart below. */
export function SingleProductDetailPage({ product }: { product: SingleProduct | undefined }) {
  const cart = useCartList();
  // The provider is created here and handed to both sides: the presenter writes to it and the page
  // reads from it. They have to be the same object, or loaded details would never show.
  const { presenter, model } = useBasePage(() => {
    const provider = new SingleProductDetailProvider();
    return {
      model: provider,
      presenter: new SingleProductDetailPresenter(product, provider, cart),
      models: [provider],
    };
  });
  // Called for its effect; the page reads the model's fields directly below.
  useNotifier(model);

  // Once the page's first frame is painted: its request and loading dialog do not hold that frame back.
  useEffect(() => afterNextPaint(() => void presenter.getDetail()), [presenter]);

  // A hook, so it is called here at the top level; the resulting function goes to the cart host,
  // which passes it on to the operations.
  const goToCreateOrder = useCreateOrderOpener();
  const operations = presenter.cartOperations;

  // A plain function called during render, not a component, so it may hold no hooks. Without a
  // product the texts are blank, the price falls back to "￥0" and the quantity control is left
  // out; a price of 12 reads "￥12.00".
  const buildInfo = () => (
    <div data-testid="product-info" style={infoStyle}>
      <div style={nameStyle}>{product?.name ?? ''}</div>
      <div style={buyPointStyle}>{product?.buyPoint ?? ''}</div>
      <div style={priceLineStyle}>
        <span>
          <span style={priceStyle}>￥{FormatUtil.priceText(product?.salesPrice)}</span>
          <span style={unitStyle}>/{product?.units ?? ''}</span>
        </span>
        {product && (
          <DetailQuantityControl
            outOfStock={product.isOutOfStock}
            count={cart.countInCart(product)}
            onPlus={() => operations.onProductPlus(product)}
            onReduce={() => operations.onProductReduce(product)}
          />
        )}
      </div>
    </div>
  );

  // Until the detail has come, the carousel gets an empty list and the description an empty text.
  // A tap in the scroll area takes the focus from whatever element holds it.
  return (
    <div data-testid="single-product-detail-page" style={greyPageStyle}>
      {defaultAppBar('商品详情', () => NavigatorUtils.goBack())}
      <CartHost operations={operations} priceResult={model.priceResult} onGoToCreateOrder={goToCreateOrder}>
        <div style={scrollAreaStyle} onClick={() => (document.activeElement as HTMLElement | null)?.blur()}>
          <RefreshList onRefresh={() => presenter.getDetail({ isRefresh: true })}>
            <ProductImageCarousel images={model.productImages} name={product?.name ?? ''} />
            {buildInfo()}
            <div style={gapStyle} />
            <ProductDescription
              html={model.detail?.details ?? ''}
              onOpenLink={(href) => void urlLauncher.launch(href)}
            />
          </RefreshList>
        </div>
      </CartHost>
    </div>
  );
}
