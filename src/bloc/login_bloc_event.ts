// The text forms of these events carry the phone with its code: none is ever logged, so
// `toString` names the class only.
export abstract class LoginBaseEvent {
  toString(): string {
    return this.constructor.name;
  }
}

export class SendVercodeEvent extends LoginBaseEvent {
  constructor(readonly phone: string) {
    super();
  }
}

export class LoginEvent extends LoginBaseEvent {
  constructor(
    readonly phone: string,
    readonly code: string,
  ) {
    super();
  }
}

/** `code`: the WeChat authorisation code, possibly empty. */
export class WeChatLoginEvent extends LoginBaseEvent {
  constructor(readonly code: string) {
    super();
  }
}
