import qrcodeErrorPicture from '@/assets/images/qrcode_error.svg';
import qrcodeLoadingPicture from '@/assets/images/qrcode_loading.svg';
import { setWidth } from '@/utils/screen_util';

const codePicture = (src: string, label: string) =>
  function CodePicture() {
    const size = setWidth(190);
    return (
      <img
        src={src}
        alt={label}
        data-testid={label}
        style={{ width: size, height: size, objectFit: 'fill', display: 'block' }}
      />
    );
  };

const QrcodeLoading = codePicture(qrcodeLoadingPicture, 'qrcode-loading');
const QrcodeError = codePicture(qrcodeErrorPicture, 'qrcode-error');

/** The loading and error pictures that every QR code view of the app shows. */
export const QrCodeWidget = {
  qrcodeLoading: <QrcodeLoading />,
  qrcodeError: <QrcodeError />,
};
