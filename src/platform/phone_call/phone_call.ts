/** Dialling a number with the phone app. */
export interface PhoneCall {
  /** Opens the dialler; resolves false when the app may not place calls. */
  dial(number: string): Promise<boolean>;
}
