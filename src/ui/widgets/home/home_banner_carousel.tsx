import { Image, Swiper } from 'antd-mobile';
import defaultBanner from '@/assets/images/home_banner.svg';
import imageError from '@/assets/images/image_error.svg';
import type { BannerModel } from '@/data/protocol/banner_model';
import { BoxShadows } from '@/res/styles';
import { ProgressView } from '@/ui/widgets/progress_view';

const card = {
  margin: '0 12px',
  height: '100%',
  borderRadius: 10,
  overflow: 'hidden',
  background: '#FFFFFF',
  boxShadow: BoxShadows.whiteContainerShadow,
} as const;

/** The home carousel (32 : 15): one slide per banner, turning every 5 s; the default picture when there are none. */
export function HomeBannerCarousel({
  banners,
  onTap,
}: {
  banners: readonly BannerModel[];
  onTap: (banner: BannerModel) => void;
}) {
  return (
    <div
      data-testid="home-banner"
      style={{ width: '100%', aspectRatio: '32 / 15', padding: '6px 0', boxSizing: 'border-box' }}
    >
      {banners.length === 0 ? (
        <div style={card}>
          <img
            src={defaultBanner}
            alt=""
            style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
          />
        </div>
      ) : (
        <Swiper
          autoplay
          autoplayInterval={5000}
          loop
          style={{ '--height': '100%', height: '100%', '--track-padding': '0' } as React.CSSProperties}
          indicatorProps={{
            style: { position: 'absolute', top: 8, right: 24, bottom: 'auto', left: 'auto', transform: 'none' },
          }}
        >
          {banners.map((banner, index) => (
            <Swiper.Item key={`${banner.id ?? index}-${index}`} onClick={() => onTap(banner)}>
              <div style={card}>
                <Image
                  src={banner.image ?? banner.advertImage ?? ''}
                  width="100%"
                  height="100%"
                  fit="fill"
                  lazy={false}
                  placeholder={<ProgressView />}
                  fallback={
                    <img src={imageError} alt="" style={{ width: '100%', height: '100%', objectFit: 'fill' }} />
                  }
                />
              </div>
            </Swiper.Item>
          ))}
        </Swiper>
      )}
    </div>
  );
}
