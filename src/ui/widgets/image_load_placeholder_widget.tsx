import type { CSSProperties } from 'react';
import imagePlaceholder from '@/assets/images/image_placeholder.svg';

const placeholderStyle: CSSProperties = { display: 'block' };

/** Shown while a network picture loads and when it fails. */
export function ImageLoadPlaceholderWidget() {
  return <img data-testid="image-placeholder" src={imagePlaceholder} alt="" style={placeholderStyle} />;
}
