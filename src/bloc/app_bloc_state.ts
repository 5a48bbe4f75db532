export abstract class APPBaseState {}

export class InitAPPState extends APPBaseState {}

/** A user was saved; a new instance for every announcement. */
export class UserInfoState extends APPBaseState {}
