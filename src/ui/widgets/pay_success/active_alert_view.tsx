import type { CSSProperties } from 'react';
import { Image } from 'antd-mobile';
import closeButton from '@/assets/images/alert_close_btn.svg';
import { Settings } from '@/config/settings';
import { setWidth } from '@/utils/screen_util';
import { ImageLoadPlaceholderWidget } from '@/ui/widgets/image_load_placeholder_widget';
import { safePictureUrl } from '@/utils/picture_url';
import { alertColumnStyle, closeButtonStyle, closeGapStyle } from './alert_styles';

/** What the card needs of an activity. */
export interface ActivePicture {
  activeimage: string | null;
}

/** The activity's picture when it is a loadable picture address; the placeholder host otherwise. */
export function activePictureAddress(activity: ActivePicture): string {
  return safePictureUrl(activity.activeimage) ?? `https://${Settings.activePlaceholderHost}`;
}

const cardStyle = (width: number): CSSProperties => ({
  width,
  height: 1.264 * width,
  borderRadius: setWidth(15),
  overflow: 'hidden',
  flexShrink: 0,
});
// The picture covers the whole card, so nothing of the page under the dialog shows through.
const pictureStyle: CSSProperties = { height: '100%' };
const closePictureStyle: CSSProperties = { display: 'block' };

interface ActiveAlertViewProps {
  activity: ActivePicture;
  /** The dialog's owner closes it, then acts on the tap. */
  onTap: () => void;
  onClose: () => void;
}

/** The activity card of the pay-success dialog, with its close button below. */
export function ActiveAlertView({ activity, onTap, onClose }: ActiveAlertViewProps) {
  const width = setWidth(265);
  const closeSize = setWidth(34);
  return (
    <div style={alertColumnStyle}>
      <div data-testid="active-alert-card" role="button" aria-label="查看活动" onClick={onTap} style={cardStyle(width)}>
        <Image
          src={activePictureAddress(activity)}
          alt=""
          width={width}
          height="100%"
          fit="cover"
          placeholder={<ImageLoadPlaceholderWidget />}
          fallback={<ImageLoadPlaceholderWidget />}
          style={pictureStyle}
        />
      </div>
      <div style={closeGapStyle} />
      <button
        data-testid="active-alert-close"
        type="button"
        aria-label="关闭"
        onClick={onClose}
        style={closeButtonStyle(closeSize)}
      >
        <img src={closeButton} alt="" width={closeSize} height={closeSize} style={closePictureStyle} />
      </button>
    </div>
  );
}
