/*
 * Draws a tappable card that lays a fixed-size picture beside a column holding the title above the
 * subtitle. The card keeps no state: it shows its props as given and passes a click on to the
 * optional handler.
 */
import type { CSSProperties } from 'react';
import { BoxShadows, TextStyles } from '@/res/styles';
import { Colours } from '@/res/colours';

/**
 * With `flex: 1`, cards placed in one flex row share its width equally, while the height stays 65.
 */
const cardStyle: CSSProperties = {
  flex: 1,
  height: 65,
  borderRadius: 10,
  background: Colours.white,
  boxShadow: BoxShadows.whiteContainerShadow,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-evenly',
};
const iconStyle: CSSProperties = { width: 40, height: 40, objectFit: 'fill' };
const textsStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'flex-start',
  justifyContent: 'center',
};
const titleStyle: CSSProperties = { fontSize: 16, fontWeight: 500, color: Colours.textMain };

interface HomeImageButtonProps {
  title: string;
  subtitle: string;
  /** The picture's address. */
  icon: string;
  onTap?: () => void;
}

/** A white card with a picture, a title and a subtitle. */
export function HomeImageButton({ title, subtitle, icon, onTap }: HomeImageButtonProps) {
  // A click without an `onTap` does nothing.
  return (
    <div role="button" onClick={() => onTap?.()} style={cardStyle}>
      <img src={icon} alt="" style={iconStyle} />
      <div style={textsStyle}>
        <span style={titleStyle}>{title}</span>
        <span style={TextStyles.hint}>{subtitle}</span>
      </div>
    </div>
  );
}
