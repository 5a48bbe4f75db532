/*
 * Inputs for LoginBloc, whose handler and failure state both follow from the event's class; the
 * read-only fields are passed on to the server calls.
 */
import { NamedByClass } from './named_by_class';

export abstract class LoginBaseEvent extends NamedByClass {}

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
