import { ZLRepository } from '@/data/repository/zl_repository';
import { failureText } from '@/data/repository/repository_failure';
import type { CameraImage } from '@/platform/camera/camera_image';
import { deviceFiles, type DeviceFiles } from '@/platform/files';
import { imageCompressor, type ImageCompressor } from '@/platform/image_compress';
import * as faceUtils from '@/utils/face_utils';
import { LogUtil } from '@/utils/log_util';
import { Bloc, type Emit } from './bloc';
import {
  CertificationUploadFaceEvent,
  CheckCertificationStateEvent,
  CheckTodayUploadTimesEvent,
  SubmitCertificationInfoEvent,
  type CertificationBaseEvent,
} from './certification_bloc_event';
import {
  CertificationUploadFaceAuthFailState,
  CertificationUploadFaceAuthSuccessState,
  CheckCertificationFailState,
  CheckCertificationIsAuthState,
  CheckCertificationNeedAuthState,
  CheckTodayUploadTimesEventState,
  InitCertificationState,
  SubmitCertificationFailState,
  SubmitCertificationSuccessState,
  type CertificationBaseState,
} from './certification_bloc_state';

export type CertificationRepository = Pick<
  ZLRepository,
  'checkCertificationStateInfo' | 'submitCertificationInfo' | 'certificationUploadImage'
>;

/** The face-check helpers the bloc relies on; tests hand in their own. */
export interface CertificationFaceTools {
  getTimes(): number;
  setTimes(times: number): void;
  convert(image: CameraImage): Promise<Uint8Array | null>;
  imagePath(): Promise<string>;
  write(bytes: Uint8Array, path: string): Promise<unknown>;
}

export interface CertificationBlocDependencies {
  /** A new repository for every event. */
  repository: () => CertificationRepository;
  compressor: ImageCompressor;
  files: DeviceFiles;
  faceTools: CertificationFaceTools;
}

const checkFailed = '获取实名认证信息失败';
const submitFailed = '提交数据失败';

const faceCompression = {
  minWidth: 480,
  minHeight: 640,
  quality: 50,
  rotate: 0,
  autoCorrectionAngle: true,
  format: 'jpeg',
  keepExif: false,
} as const;

/** The failure's own text, or the fixed text; never an exception's message. */
function textOf(error: unknown, fallback: string): string {
  return failureText(error) ?? fallback;
}

/** Real-name certification: the status, the identity submission, today's face budget and the face upload. */
export class CertificationBloc extends Bloc<CertificationBaseEvent, CertificationBaseState> {
  /** One per process, made when a view first asks for it. */
  static makeAppWide(): CertificationBloc {
    return new CertificationBloc();
  }

  private readonly _deps: CertificationBlocDependencies;

  constructor(dependencies: Partial<CertificationBlocDependencies> = {}) {
    super(new InitCertificationState());
    const files = dependencies.files ?? deviceFiles;
    this._deps = {
      repository: dependencies.repository ?? (() => new ZLRepository()),
      compressor: dependencies.compressor ?? imageCompressor,
      files,
      faceTools: dependencies.faceTools ?? {
        getTimes: () => faceUtils.getCertificationUploadFaceTimes(),
        setTimes: (times) => faceUtils.setCertificationUploadFaceTimes(times),
        convert: (image) => faceUtils.convertYUV420toImageColor(image),
        imagePath: () => faceUtils.getCertificationImagePath({}, files),
        write: (bytes, path) => faceUtils.writeToFile(bytes, path, files),
      },
    };
  }

  protected async onEvent(event: CertificationBaseEvent, emit: Emit<CertificationBaseState>): Promise<void> {
    if (event instanceof CheckCertificationStateEvent) await this._checkState(emit);
    else if (event instanceof SubmitCertificationInfoEvent) await this._submit(event, emit);
    else if (event instanceof CheckTodayUploadTimesEvent)
      emit(new CheckTodayUploadTimesEventState(this._deps.faceTools.getTimes()));
    else if (event instanceof CertificationUploadFaceEvent) await this._uploadFace(event.image, emit);
  }

  private async _checkState(emit: Emit<CertificationBaseState>): Promise<void> {
    try {
      const entity = await this._deps.repository().checkCertificationStateInfo();
      if (entity.code !== 0 && entity.code !== 1) return emit(new CheckCertificationFailState(checkFailed));
      const info = entity.data;
      if (info && info.authstate === 1) return emit(new CheckCertificationIsAuthState(info));
      emit(new CheckCertificationNeedAuthState(info?.username ?? null, info?.identitycardno ?? null));
    } catch (error) {
      emit(new CheckCertificationFailState(textOf(error, checkFailed)));
    }
  }

  private async _submit(event: SubmitCertificationInfoEvent, emit: Emit<CertificationBaseState>): Promise<void> {
    try {
      const accepted = await this._deps.repository().submitCertificationInfo(event.idCard, event.name);
      emit(accepted === true ? new SubmitCertificationSuccessState() : new SubmitCertificationFailState(submitFailed));
    } catch (error) {
      emit(new SubmitCertificationFailState(textOf(error, submitFailed)));
    }
  }

  /**
   * Converts, compresses, writes and uploads one frame. Only a request that was sent costs a try, charged
   * as soon as it has completed; the picture is deleted once the upload is over.
   */
  private async _uploadFace(image: CameraImage, emit: Emit<CertificationBaseState>): Promise<void> {
    const accepted = await this._attemptUpload(image);
    const { faceTools } = this._deps;
    emit(
      accepted
        ? new CertificationUploadFaceAuthSuccessState()
        : new CertificationUploadFaceAuthFailState(faceTools.getTimes()),
    );
  }

  /**
   * Converts, compresses, writes and uploads one frame. Only a request that was sent costs a try, charged
   * as soon as it has completed; the picture is deleted once the upload is over, before the outcome is told.
   */
  private async _attemptUpload(image: CameraImage): Promise<boolean> {
    const { faceTools, compressor } = this._deps;
    let path: string | undefined;
    try {
      const png = await faceTools.convert(image);
      // A frame that cannot be read must not cost a try for an empty picture.
      if (!png || png.length === 0) return false;
      path = await faceTools.imagePath();
      const jpeg = await compressor.compressWithList(png, faceCompression);
      if (jpeg.length === 0) return false;
      await faceTools.write(jpeg, path);
      const upload = this._deps.repository().certificationUploadImage(path);
      return (await upload.finally(() => this._charge())) === true;
    } catch {
      return false;
    } finally {
      if (path !== undefined) await this._removePicture(path);
    }
  }

  private _charge(): void {
    const times = this._deps.faceTools.getTimes();
    if (times > 0) this._deps.faceTools.setTimes(times - 1);
  }

  private async _removePicture(path: string): Promise<void> {
    try {
      await this._deps.files.remove(path);
    } catch (error) {
      LogUtil.e(`face picture not removed: ${error instanceof Error ? error.name : 'error'}`);
    }
  }
}
