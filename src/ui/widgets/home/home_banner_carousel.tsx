import type { CSSProperties } from 'react';
import { Image, PageIndicator, Swiper } from 'antd-mobile';
import defaultBanner from '@/assets/images/home_banner.svg';
import imageError from '@/assets/images/image_error.svg';
import type { BannerModel } from '@/data/protocol/banner_model';
import { Colours } from '@/res/colours';
import { BoxShadows } from '@/res/styles';
import { safePictureUrl } from '@/utils/picture_url';
import { ProgressView } from '@/ui/widgets/progress_view';

/** The carousel's height for each unit of its width: 32 : 15. */
export const homeBannerHeightShare = 15 / 32;
// Each card fills its height, 12 in from both sides.
const carousel: CSSProperties = { width: '100%', aspectRatio: '32 / 15' };
const card: CSSProperties = {
  margin: '0 12px',
  height: '100%',
  borderRadius: 10,
  overflow: 'hidden',
  background: Colours.white,
  boxShadow: BoxShadows.whiteContainerShadow,
};
const filling: CSSProperties = { width: '100%', height: '100%', objectFit: 'fill', display: 'block' };
const swiper = { '--height': '100%', height: '100%', '--track-padding': '0' } as CSSProperties;
// At the top end of the card, over the picture.
const indicatorAtTopEnd: CSSProperties = { position: 'absolute', top: 8, right: 24, zIndex: 1 };

// A banner without a loadable picture shows the error picture.
const bannerPicture = (banner: BannerModel) => safePictureUrl(banner.image ?? banner.advertImage);

/** The home carousel (32 : 15): one slide per banner, turning every 5 s; the default picture when there are none. */
export function HomeBannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly BannerModel[];
  onTap: (banner: BannerModel) => void;
}) {
  return (
    <div data-testid="home-banner" style={carousel}>
      {banners.length === 0 ? (
        <div style={card}>
          <img src={defaultBanner} alt="" style={filling} />
        </div>
      ) : (
        <Swiper
          autoplay
          autoplayInterval={5000}
          loop
          style={swiper}
          indicator={(total, current) => (
            <div style={indicatorAtTopEnd}>
              <PageIndicator total={total} current={current} color="white" />
            </div>
          )}
        >
          {banners.map((banner, index) => (
            <Swiper.Item key={`${banner.id ?? index}-${index}`} onClick={() => onTap(banner)}>
              <div style={card}>
                <Image
                  src={bannerPicture(banner)}
                  alt={banner.title ?? ''}
                  width="100%"
                  height="100%"
                  fit="fill"
                  lazy={false}
                  placeholder={<ProgressView />}
                  fallback={<img src={imageError} alt={banner.title ?? ''} style={filling} />}
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
