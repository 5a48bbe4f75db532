/*
 * Wraps the antd-mobile `Image` with the shop's loading and error views, so callers pass only a
 * source, a size and an optional corner radius.
 */
import type { CSSProperties } from 'react';
import { Image } from 'antd-mobile';
import imageError from '@/assets/images/image_error.svg';
import { ProgressView } from '@/ui/widgets/progress_view';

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
}

/** A network picture: the progress view while it loads, the error picture when it cannot. */
export function NetworkImage({ src, width, height, radius = 0 }: NetworkImageProps) {
  return (
    <Image
      src={src ?? ''}
      width={width}
      height={height}
      fit="fill"
      lazy={false}
      style={pictureStyle(radius)}
      placeholder={<ProgressView />}
      fallback={<img src={imageError} alt="" style={fallbackStyle} />}
    />
  );
}
