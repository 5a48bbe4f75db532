/** The answer of the payment-state check. */
export enum PaySuccessState {
  success = 'success',
  paying = 'paying',
}
