// Resident ID numbers (GB 11643): the 15-character first generation and the 18-character second one.

const firstGeneration = /^[1-9]\d{7}(0\d|1[0-2])([0-2]\d|3[01])\d{3}$/;
const secondGeneration = /^[1-9]\d{5}[1-9]\d{3}(0\d|1[0-2])([0-2]\d|3[01])\d{3}[\dXx]$/;
const regions = new Set([
  11, 12, 13, 14, 15, 21, 22, 23, 31, 32, 33, 34, 35, 36, 37, 41, 42, 43, 44, 45, 46, 50, 51, 52, 53, 54, 61, 62, 63,
  64, 65, 71, 81, 82, 91,
]);
const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const checkCharacters = '10X98765432';

/** The ISO 7064 MOD 11-2 check character of the first 17 digits. */
function checkCharacter(digits: string): string {
  const sum = weights.reduce((total, weight, index) => total + weight * Number(digits[index]), 0);
  return checkCharacters[sum % 11];
}

/** Whether the text is a valid resident ID number; a lower-case "x" never passes the check character. */
export function isValidIdCard(text: string): boolean {
  if (text.length === 15) return firstGeneration.test(text);
  if (text.length !== 18 || !secondGeneration.test(text)) return false;
  return regions.has(Number(text.slice(0, 2))) && text[17] === checkCharacter(text);
}
