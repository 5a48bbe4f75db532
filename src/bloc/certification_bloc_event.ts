import type { CameraImage } from '@/platform/camera/camera_image';

// The text forms would carry the shopper's name and ID number (or a face): none is ever logged, so
// `toString` names the class only.
export abstract class CertificationBaseEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class CheckCertificationStateEvent extends CertificationBaseEvent {}

export class SubmitCertificationInfoEvent extends CertificationBaseEvent {
  constructor(
    readonly idCard: string,
    readonly name: string,
  ) {
    super();
  }
}

export class CheckTodayUploadTimesEvent extends CertificationBaseEvent {}

export class CertificationUploadFaceEvent extends CertificationBaseEvent {
  constructor(readonly image: CameraImage) {
    super();
  }
}
