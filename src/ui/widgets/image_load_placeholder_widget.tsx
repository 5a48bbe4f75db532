import type { CSSProperties } from 'react';
import imagePlaceholder from '@/assets/images/image_placeholder.svg';

/** The picture a network picture shows until it has loaded, for a screen to decode ahead. */
export const imageLoadPlaceholder = imagePlaceholder;

// Fills the picture's box, as the picture would.
const placeholderStyle: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/** Shown while a network picture loads and when it fails. */
export function ImageLoadPlaceholderWidget() {
  return <img data-testid="image-placeholder" src={imagePlaceholder} alt="" style={placeholderStyle} />;
}
