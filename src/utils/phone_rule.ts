const phonePattern = /^[1]\d{10}$/;

/** The phone rule of the login, phone-binding and address forms: 1 followed by exactly ten digits. */
export function isValidPhone(phone: string): boolean {
  return phonePattern.test(phone);
}

const fullWidthDigit = /[\uFF10-\uFF19]/g;
const chinaPrefix = /^\s*[+\uFF0B]\s*86/;

/** Full-width digits (from a Chinese keyboard or a paste) read as the digits they are. */
export function halfWidthDigits(text: string): string {
  return text.replace(fullWidthDigit, (digit) => String.fromCharCode(digit.charCodeAt(0) - 0xff10 + 0x30));
}

/** What a phone field keeps of typed or pasted text: its digits, without a leading "+86", at most 11. */
export function phoneFieldDigits(text: string): string {
  return halfWidthDigits(text).replace(chinaPrefix, '').replace(/\D/g, '').slice(0, 11);
}
