/*
 * Draws a coloured band with one full-width button in it, so a tap on the avatar, the name or the
 * phone number calls the same onTap.
 */
import type { CSSProperties } from 'react';
import { Colours } from '@/res/colours';
import { Layouts, TextStyles } from '@/res/styles';
import { NetworkImage } from '@/ui/widgets/network_image';

interface MeHeaderProps {
  /**
   * Null and undefined may be passed on as they are: NetworkImage then shows its placeholder.
   */
  avatarUrl: string | null | undefined;
  name: string;
  phone: string;
  onTap: () => void;
}

/**
 * The height without the safe area at the top. Because the band is a content-box, the inset is
 * added to it: an inset of 44 makes the band 204 high.
 */
export const meHeaderHeight = 160;

const bandStyle: CSSProperties = {
  height: meHeaderHeight,
  paddingTop: 'env(safe-area-inset-top)',
  background: Colours.primary,
  boxSizing: 'content-box',
};
const rowStyle: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  width: '100%',
  padding: '40px 20px 0',
  boxSizing: 'border-box',
  border: 'none',
  background: 'transparent',
  textAlign: 'left',
};
/**
 * With minWidth 0 this column can shrink beside the avatar, which a long name needs to stay on one
 * line within the row.
 */
const textsStyle: CSSProperties = { display: 'flex', flexDirection: 'column', marginLeft: 15, minWidth: 0 };
const nameStyle: CSSProperties = {
  fontSize: 18,
  fontWeight: 700,
  color: Colours.textMain,
  ...Layouts.oneLine,
};
const phoneStyle: CSSProperties = { ...TextStyles.body, marginTop: 6 };

/** The yellow head of the me tab: avatar, name and phone; the row opens the profile. */
export function MeHeader({ avatarUrl, name, phone, onTap }: MeHeaderProps) {
  return (
    <div style={bandStyle}>
      <button type="button" data-testid="me-header" style={rowStyle} onClick={onTap}>
        <NetworkImage src={avatarUrl} alt="头像" width={60} height={60} round />
        <span style={textsStyle}>
          <span style={nameStyle}>{name}</span>
          <span style={phoneStyle}>{phone}</span>
        </span>
      </button>
    </div>
  );
}
