import type { CertificationStateInfo } from '@/data/protocol/certification_state_info';
import { failureState } from './failure_state';
import { NamedByClass } from './named_by_class';

// States compare by identity: every state is a new object.
export abstract class CertificationBaseState extends NamedByClass {}

const CertificationFailure = failureState(CertificationBaseState);

/** Carries the face uploads left today, the one figure its text form shows. */
abstract class UploadTimesState extends CertificationBaseState {
  constructor(readonly times: number) {
    super();
  }

  toString(): string {
    return `${this.constructor.name} -> ${this.times}`;
  }
}

export class InitCertificationState extends CertificationBaseState {}

export class CheckCertificationIsAuthState extends CertificationBaseState {
  constructor(readonly info: CertificationStateInfo) {
    super();
  }
}

export class CheckCertificationNeedAuthState extends CertificationBaseState {
  constructor(
    readonly name: string | null,
    readonly idCard: string | null,
  ) {
    super();
  }
}

export class CheckCertificationFailState extends CertificationFailure {}

export class SubmitCertificationSuccessState extends CertificationBaseState {}

export class SubmitCertificationFailState extends CertificationFailure {}

/** Face uploads left today. */
export class CheckTodayUploadTimesEventState extends UploadTimesState {}

export class CertificationUploadFaceAuthSuccessState extends CertificationBaseState {}

/** The face attempt failed; `times`: uploads left today, read after the attempt. */
export class CertificationUploadFaceAuthFailState extends UploadTimesState {}
