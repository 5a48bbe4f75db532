import type { CSSProperties } from 'react';
import { Image } from 'antd-mobile';
import imageError from '@/assets/images/image_error.svg';
import { ProgressView } from '@/ui/widgets/progress_view';
import { safePictureUrl } from '@/utils/picture_url';

const fallbackStyle = { width: '100%', height: '100%', objectFit: 'fill', display: 'block' } as const;
/**
 * `flexShrink: 0` keeps the given width when long text sits beside the picture in a flex row.
 */
const pictureStyle = (radius: number): CSSProperties => ({ borderRadius: radius, flexShrink: 0 });

interface NetworkImageProps {
  src: string | null | undefined;
  width: number | string;
  height: number | string;
  radius?: number;
  /** What the picture shows, for a screen reader; "" for a picture that only decorates. */
  alt: string;
}

/**
 * A network picture: the progress view while it loads, the error picture when it cannot or when there is no
 * (loadable) address.
 */
export function NetworkImage({ src, width, height, radius = 0, alt }: NetworkImageProps) {
  return (
    <Image
      src={safePictureUrl(src)}
      alt={alt}
      width={width}
      height={height}
      fit="fill"
      lazy={false}
      style={pictureStyle(radius)}
      placeholder={<ProgressView />}
      fallback={<img src={imageError} alt={alt} style={fallbackStyle} />}
    />
  );
}
