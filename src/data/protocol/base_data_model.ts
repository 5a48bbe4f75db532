/** The repository's result of the recharge orders and the recharge check: 0 done, 1 the other outcome. */
export class BaseDataModel<T> {
  constructor(
    readonly code: number,
    readonly data: T,
  ) {}
}
