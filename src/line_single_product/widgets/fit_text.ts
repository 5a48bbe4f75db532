/** The largest font size from `max` down to `min` at which the text fits the width on one line. */
export function fitFontSize(text: string, width: number, max: number, min: number): number {
  // Chinese characters are about one font size wide, others about half.
  const units = [...text].reduce((sum, char) => sum + (char.charCodeAt(0) <= 0xff ? 0.55 : 1), 0);
  if (units === 0) return max;
  return Math.max(min, Math.min(max, Math.floor(width / units)));
}
