/** A dotted version as whole numbers; null when a part is not a plain number. */
function parts(version: string): number[] | null {
  const split = version.split('.');
  return split.every((part) => /^\d+$/.test(part)) ? split.map(Number) : null;
}

export const VersionUtils = {
  /**
   * Whether `other` is newer than the installed version: parts compared as numbers from the left, a missing
   * part counting 0; an absent or empty version, or a part that is not a number, gives false.
   */
  isNewServerVersion(installed: string | null | undefined, other: string | null | undefined): boolean {
    if (!installed || !other) return false;
    const mine = parts(installed);
    const theirs = parts(other);
    if (!mine || !theirs) return false;
    for (let i = 0; i < Math.max(mine.length, theirs.length); i += 1) {
      const difference = (theirs[i] ?? 0) - (mine[i] ?? 0);
      if (difference !== 0) return difference > 0;
    }
    return false;
  },
};
