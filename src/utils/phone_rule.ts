const phonePattern = /^[1]\d{10}$/;

/** The phone rule of the login, phone-binding and address forms: 1 followed by exactly ten digits. */
export function isValidPhone(phone: string): boolean {
  return phonePattern.test(phone);
}
