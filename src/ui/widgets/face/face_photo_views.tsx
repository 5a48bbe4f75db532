/*
 * Two views for the steps of taking a face photo: a guide before there is a photo, and the photo
 * itself afterwards. Neither keeps state; both hand the button's tap to the caller through
 * onTakePhoto. The photo view picks its element by the photo's source: a local address goes
 * straight into a plain img, while a network address passes through safePictureUrl into an Image
 * with a progress view and an error picture. The square area and the button style are shared, so a
 * change to either shows in both views.
 */
import { Image } from 'antd-mobile';
import { safePictureUrl } from '@/utils/picture_url';
import type { CSSProperties } from 'react';
import imageError from '@/assets/images/image_error.svg';
import photoMask from '@/assets/images/photo_mask.svg';
import photoTip1 from '@/assets/images/photo_tip1.svg';
import photoTip2 from '@/assets/images/photo_tip2.svg';
import photoTip3 from '@/assets/images/photo_tip3.svg';
import { Colours } from '@/res/colours';
import { ProgressView } from '@/ui/widgets/progress_view';

/** Where the photo on show came from: a picture on the phone, or the server's stored one. */
export type FacePhoto = { source: 'local' | 'network'; address: string };

/**
 * The height follows the width, so the space is held before any picture has loaded.
 */
const squareStyle: CSSProperties = {
  width: '100%',
  aspectRatio: '1 / 1',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
};
const maskStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'fill' };
/**
 * Takes its size from the square around it: in one 375 wide the circle is 270 across. Overflow
 * hidden is what crops the photo to the round edge.
 */
const circleStyle: CSSProperties = {
  width: '72%',
  aspectRatio: '1 / 1',
  borderRadius: '50%',
  overflow: 'hidden',
  background: Colours.greyBackground,
};
/**
 * Cover fills the circle without distorting the face and cuts off what sticks out. The local photo
 * and the error picture both use it.
 */
const photoStyle: CSSProperties = { width: '100%', height: '100%', objectFit: 'cover', display: 'block' };
const hintStyle: CSSProperties = { marginTop: 10, textAlign: 'center', fontSize: 16, color: Colours.textMain };
const tipsStyle: CSSProperties = { display: 'flex', justifyContent: 'space-around', marginTop: 24 };
const tipStyle: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  fontSize: 12,
  color: Colours.textSecondary,
};
const tipPictureStyle: CSSProperties = { width: 56, height: 56, marginBottom: 6 };
/**
 * The 60 taken off the width are the two side margins of 30, so a 360 wide page gets a 300 wide
 * button. The radius is half the height, which rounds the ends fully; change these pairs together.
 */
const buttonStyle: CSSProperties = {
  display: 'block',
  width: 'calc(100% - 60px)',
  height: 44,
  margin: '30px 30px 0',
  border: 'none',
  borderRadius: 22,
  background: Colours.primary,
  fontSize: 16,
  color: Colours.textMain,
};

/**
 * Each pair is a picture and its caption. The caption also serves as the React key, so no two may
 * be the same.
 */
const tips: [string, string][] = [
  [photoTip1, '标准拍摄'],
  [photoTip2, '头发勿遮挡面部'],
  [photoTip3, '勿出现多张人脸'],
];

/** The guide for a first photo and the "拍照" button. */
export function TakePhotoView({ onTakePhoto }: { onTakePhoto: () => void }) {
  return (
    <div data-testid="take-photo-view">
      <div style={squareStyle}>
        <img src={photoMask} alt="" style={maskStyle} />
      </div>
      <div style={hintStyle}>请正对手机，开始拍摄</div>
      <div style={tipsStyle}>
        {tips.map(([picture, caption]) => (
          <div key={caption} style={tipStyle}>
            <img src={picture} alt="" style={tipPictureStyle} />
            {caption}
          </div>
        ))}
      </div>
      <button type="button" style={buttonStyle} onClick={onTakePhoto}>
        拍照
      </button>
    </div>
  );
}

/**
 * One text for the local photo, the network photo and its error picture, so a screen reader hears
 * the same name whichever is drawn.
 */
const facePhotoName = '人脸照片';

/** The photo in a circle and the "重新拍摄" button. */
export function FacePhotoView({ photo, onTakePhoto }: { photo: FacePhoto; onTakePhoto: () => void }) {
  return (
    <div data-testid="face-photo-view" data-source={photo.source}>
      <div style={squareStyle}>
        <div style={circleStyle}>
          {photo.source === 'local' ? (
            <img data-testid="face-photo" src={photo.address} alt={facePhotoName} style={photoStyle} />
          ) : (
            <Image
              data-testid="face-photo"
              src={safePictureUrl(photo.address)}
              alt={facePhotoName}
              width="100%"
              height="100%"
              fit="cover"
              lazy={false}
              placeholder={<ProgressView />}
              fallback={<img src={imageError} alt={facePhotoName} style={photoStyle} />}
            />
          )}
        </div>
      </div>
      <button type="button" style={buttonStyle} onClick={onTakePhoto}>
        重新拍摄
      </button>
    </div>
  );
}
