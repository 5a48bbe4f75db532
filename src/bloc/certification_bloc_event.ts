/*
 * Requests that CertificationBloc tells apart with instanceof. The identity submission and the
 * face upload bring read-only input for the handler; the state check and the count query bring
 * none.
 */
import type { CameraImage } from '@/platform/camera/camera_image';
import { NamedByClass } from './named_by_class';

export abstract class CertificationBaseEvent extends NamedByClass {}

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
