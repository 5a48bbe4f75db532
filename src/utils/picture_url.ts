/**
 * A picture address from server data that the app may load: http(s) anywhere, or the app's own assets (a
 * path of its own origin). Any other scheme (file:, intent:, javascript:, data: …) gives nothing.
 */
export function safePictureUrl(address: string | null | undefined): string | undefined {
  const text = address?.trim();
  if (!text) return undefined;
  let url: URL;
  try {
    url = new URL(text, window.location.href);
  } catch {
    return undefined;
  }
  if (url.protocol === 'http:' || url.protocol === 'https:') return text;
  // The app's own scheme and host (capacitor://localhost on iOS, whose origin reads "null").
  const own = window.location;
  return url.protocol === own.protocol && url.host === own.host ? text : undefined;
}
