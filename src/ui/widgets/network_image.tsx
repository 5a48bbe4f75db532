import { Image } from 'antd-mobile';
import type { CSSProperties } from 'react';
import { safePictureUrl } from '@/utils/picture_url';
import { ImageLoadPlaceholderWidget } from './image_load_placeholder_widget';

interface NetworkImageProps {
  src: string | null | undefined;
  width: number;
  height: number;
  /** A circle instead of the square. */
  round?: boolean;
  /** What the picture shows, for a screen reader. */
  alt: string;
}

const roundStyle: CSSProperties = { borderRadius: '50%', overflow: 'hidden' };

/** A network picture with the shared placeholder while it loads, when it fails and when there is no (loadable) address. */
export function NetworkImage({ src, width, height, round = false, alt }: NetworkImageProps) {
  const placeholder = <ImageLoadPlaceholderWidget />;
  return (
    <Image
      src={safePictureUrl(src)}
      alt={alt}
      width={width}
      height={height}
      fit="cover"
      lazy={false}
      placeholder={placeholder}
      fallback={placeholder}
      style={round ? roundStyle : undefined}
    />
  );
}
