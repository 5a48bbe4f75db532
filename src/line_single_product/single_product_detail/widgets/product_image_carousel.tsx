/*
 * Shows a product's pictures as a carousel in a box that keeps its place while there are none.
 */
import { Swiper } from 'antd-mobile';
import { NetworkImage } from '@/line_single_product/widgets/network_image';
import { OnlineColours } from '@/res/online_shop_colours';

/**
 * The ratio fixes the height from the width, 375 px wide giving 250 px, so content below does not
 * jump when pictures arrive.
 */
const boxStyle = { width: '100%', aspectRatio: '1.5', background: OnlineColours.white } as const;
const swiperStyle = { '--height': '100%', height: '100%' } as const;

/** The product's pictures, turning every 3 s and looping; each takes the product's name. */
export function ProductImageCarousel({ images, name }: { images: readonly string[]; name: string }) {
  // The key includes the index because the same address may occur twice.
  return (
    <div data-testid="product-carousel" style={boxStyle}>
      {images.length > 0 && (
        <Swiper autoplay autoplayInterval={3000} loop style={swiperStyle}>
          {images.map((image, index) => (
            <Swiper.Item key={`${image}-${index}`}>
              <NetworkImage src={image} alt={name} width="100%" height="100%" />
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
