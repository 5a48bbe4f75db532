export const Utils = {
  /** Masks an 11-character phone number as its first 3, "****", and its last 3 characters (10 in all). */
  hidePhoneText(text: string | null | undefined): string | null | undefined {
    if (text === null || text === undefined || text.length !== 11) return text;
    return `${text.substring(0, 3)}****${text.substring(8)}`;
  },
};
