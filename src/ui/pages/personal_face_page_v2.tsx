import { useEffect, useRef, type CSSProperties } from 'react';
import { useRepository } from '@/utils/use_repository';
import { useStreamValue } from '@/utils/use_stream';
import { ZOLTBlocProvider } from '@/blocs/bloc_provider';
import { FaceBloc } from '@/blocs/face_bloc';
import { failureText } from '@/data/repository/repository_failure';
import { appInfo } from '@/platform/app_info';
import { deviceFiles } from '@/platform/files';
import { imagePicker, type PickedImage } from '@/platform/image_picker';
import { permissions } from '@/platform/permissions';
import { Colours } from '@/res/colours';
import { screenColumn } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { FacePhotoView, TakePhotoView, type FacePhoto } from '@/ui/widgets/face/face_photo_views';
import { CommonUtils } from '@/utils/common_utils';

const maxPhotoHeight = 600;

const pageStyle = screenColumn(Colours.white);
const bodyStyle: CSSProperties = { flex: 1, overflowY: 'auto', paddingBottom: 30 };

/** Where the photo is kept on the phone for its upload; each new photo replaces it. */
async function photoPath(): Promise<string> {
  const folder = `${await deviceFiles.documentsDirectory()}/face`;
  if (!(await deviceFiles.exists(folder))) await deviceFiles.createDirectory(folder);
  return `${folder}/personal_face.jpg`;
}

/** Camera first (asked for), then storage everywhere but iOS; a refusal is said and ends it. */
async function mayTakePhoto(): Promise<boolean> {
  if ((await permissions.request('camera')) !== 'granted') {
    CommonUtils.showToast('获取相机权限失败');
    return false;
  }
  if (appInfo.platform !== 'ios' && (await permissions.request('storage')) !== 'granted') {
    CommonUtils.showToast('获取存储权限失败');
    return false;
  }
  return true;
}

/** The shopper's face photo for the store gates: the stored one, or a guide to take one, and a new upload. */
export function PersonalFacePageV2() {
  const repository = useRepository();
  const faceBloc = ZOLTBlocProvider.of(FaceBloc);
  const networkAddress = useStreamValue(faceBloc.imageUrlStream, undefined);
  const localAddress = useStreamValue(faceBloc.imageFileStream, undefined);
  // The picture on show from the phone, freed when a newer one replaces it or the screen closes.
  const shownPicture = useRef<PickedImage | undefined>(undefined);

  useEffect(() => {
    void faceBloc.getFace();
    return () => {
      shownPicture.current?.release();
      shownPicture.current = undefined;
    };
  }, [faceBloc]);

  const takePhoto = async () => {
    if (!(await mayTakePhoto())) return;
    const picture = await imagePicker.takePhoto({ maxHeight: maxPhotoHeight }).catch(() => undefined);
    if (!picture) return;
    const loading = CommonUtils.showLoadingDialog({ msg: '正在上传图片...' });
    try {
      const path = await photoPath();
      await deviceFiles.write(path, picture.file);
      await repository.uploadFace(path);
      CommonUtils.hideLoading(loading);
      shownPicture.current?.release();
      shownPicture.current = picture;
      faceBloc.showFileImage(picture.url);
    } catch (error) {
      CommonUtils.hideLoading(loading);
      picture.release();
      CommonUtils.showToast(failureText(error) ?? '上传图片失败');
    }
  };

  // A picture from the phone wins over the stored one, whichever came last.
  const photo: FacePhoto | undefined = localAddress
    ? { source: 'local', address: localAddress }
    : networkAddress
      ? { source: 'network', address: networkAddress }
      : undefined;

  return (
    <div data-testid="personal-face-page" style={pageStyle}>
      {whiteAppBar('人脸信息', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        {photo ? (
          <FacePhotoView photo={photo} onTakePhoto={() => void takePhoto()} />
        ) : (
          <TakePhotoView onTakePhoto={() => void takePhoto()} />
        )}
      </div>
    </div>
  );
}
