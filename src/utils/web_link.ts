/** Only web addresses are opened from scanned codes or server data: http(s), never another scheme. */
export function isWebLink(link: string): boolean {
  return /^https?:\/\//i.test(link.trim());
}
