import type { CertificationStateInfo } from '@/data/protocol/certification_state_info';

// States compare by identity: every state is a new object. Text forms name the class (and a count at
// most): the name and the ID number are never logged.
export abstract class CertificationBaseState {
  toString(): string {
    return this.constructor.name;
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

export class CheckCertificationFailState extends CertificationBaseState {
  constructor(readonly message: string) {
    super();
  }
}

export class SubmitCertificationSuccessState extends CertificationBaseState {}

export class SubmitCertificationFailState extends CertificationBaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** Face uploads left today. */
export class CheckTodayUploadTimesEventState extends CertificationBaseState {
  constructor(readonly times: number) {
    super();
  }

  toString(): string {
    return `${this.constructor.name} -> ${this.times}`;
  }
}

export class CertificationUploadFaceAuthSuccessState extends CertificationBaseState {}

/** The face attempt failed; `times`: uploads left today, read after the attempt. */
export class CertificationUploadFaceAuthFailState extends CertificationBaseState {
  constructor(readonly times: number) {
    super();
  }

  toString(): string {
    return `${this.constructor.name} -> ${this.times}`;
  }
}
