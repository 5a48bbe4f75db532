import type { LoginResultModel } from '@/data/protocol/login_result_model';

// States compare by identity: every state is a new object. Their text forms would carry the token or
// the openid, so `toString` names the class only.
export abstract class LoginBaseState {
  toString(): string {
    return this.constructor.name;
  }
}

export class InitLoginState extends LoginBaseState {}

export class SendVercodeSuccessState extends LoginBaseState {
  readonly message = '验证码发送成功';
}

export class SendVercodeFailState extends LoginBaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** The token is saved before this state is delivered. */
export class LoginSuccessState extends LoginBaseState {
  constructor(readonly result: LoginResultModel) {
    super();
  }
}

export class LoginFailState extends LoginBaseState {
  constructor(readonly message: string) {
    super();
  }
}

/** A WeChat account with a member record; the token is saved before this state is delivered. */
export class WeChatLoginSuccessState extends LoginBaseState {
  constructor(readonly result: LoginResultModel) {
    super();
  }
}

/** A WeChat account without a member record: a phone must be bound to `openid`. */
export class WeChatLoginNeedBindPhoneState extends LoginBaseState {
  constructor(readonly openid: string) {
    super();
  }
}

export class WeChatLoginFailState extends LoginBaseState {
  constructor(readonly message: string) {
    super();
  }
}
