/*
 * Draws one card from three strings and keeps no state. The card box gets its height from its
 * width, and two blocks are pinned inside it: the row with avatar, name and tag at the top, the ID
 * number at the bottom. An avatar address passes through safePictureUrl before it reaches Image.
 * The same placeholder stands in while the picture loads, when it fails and when there is no
 * address.
 */
import { Image } from 'antd-mobile';
import { safePictureUrl } from '@/utils/picture_url';
import type { CSSProperties } from 'react';
import cardBackground from '@/assets/images/certification_card_bg.svg';
import stateIcon from '@/assets/images/certification_state_icon_true.svg';
import { Colours } from '@/res/colours';
import { ImageLoadPlaceholderWidget } from '@/ui/widgets/image_load_placeholder_widget';

interface CertificationCardProps {
  /**
   * Undefined and an empty string both lead straight to the placeholder, without an Image.
   */
  avatar: string | undefined;
  name: string;
  idNumber: string;
}

/**
 * Sizes both the round box and the picture in it, so the two must change together.
 */
const avatarSize = 53;

/**
 * The blocks inside are absolutely placed and add no height, so the aspect ratio alone sets it: a
 * card 351 wide is 180 high.
 */
const cardStyle: CSSProperties = {
  position: 'relative',
  margin: '15px 12px 0',
  aspectRatio: '1.95',
  backgroundImage: `url("${cardBackground}")`,
  backgroundSize: '100% 100%',
  borderRadius: 12,
  color: Colours.white,
};
const topRowStyle: CSSProperties = {
  position: 'absolute',
  left: 20,
  top: 20,
  right: 20,
  display: 'flex',
  alignItems: 'center',
  gap: 12,
};
/**
 * Overflow cuts the square picture to the circle, and flexShrink 0 stops a long name from
 * squeezing it into an oval.
 */
const avatarStyle: CSSProperties = {
  width: avatarSize,
  height: avatarSize,
  borderRadius: '50%',
  overflow: 'hidden',
  flexShrink: 0,
  background: Colours.white,
};
const nameStyle: CSSProperties = {
  fontSize: 18,
  fontWeight: 600,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
};
const stateRowStyle: CSSProperties = { display: 'flex', alignItems: 'center', gap: 6, marginTop: 6 };
const tagStyle: CSSProperties = {
  fontSize: 11,
  lineHeight: '16px',
  padding: '0 6px',
  border: `1px solid ${Colours.white}`,
  borderRadius: 9,
};
/**
 * A flex item does not by default shrink below its content, so without minWidth 0 a long name
 * would push past the row instead of ending in an ellipsis.
 */
const namesStyle: CSSProperties = { minWidth: 0 };
const idStyle: CSSProperties = { position: 'absolute', left: 20, bottom: 20, fontSize: 18, letterSpacing: 1 };

/** The certified shopper's card: avatar, name, "已实名" and the ID number as the server gave it. */
export function CertificationCard({ avatar, name, idNumber }: CertificationCardProps) {
  return (
    <div data-testid="certification-card" style={cardStyle}>
      <div style={topRowStyle}>
        <div style={avatarStyle}>
          {avatar ? (
            <Image
              src={safePictureUrl(avatar)}
              alt="头像"
              width={avatarSize}
              height={avatarSize}
              fit="cover"
              placeholder={<ImageLoadPlaceholderWidget />}
              fallback={<ImageLoadPlaceholderWidget />}
            />
          ) : (
            <ImageLoadPlaceholderWidget />
          )}
        </div>
        <div style={namesStyle}>
          <div style={nameStyle}>{name}</div>
          <div style={stateRowStyle}>
            <img src={stateIcon} alt="" width={12} height={14} />
            <span style={tagStyle}>已实名</span>
          </div>
        </div>
      </div>
      <div data-testid="certification-id-number" style={idStyle}>
        {idNumber}
      </div>
    </div>
  );
}
