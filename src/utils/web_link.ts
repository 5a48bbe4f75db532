import { webAddressOf } from './trusted_web_address';

/**
 * The address to open from scanned codes or server data, as the browser parses it: an absolute http(s)
 * address with a host. Any other scheme (javascript:, data:, file:, intent: …) gives nothing.
 */
export function webLink(text: string | null | undefined): string | undefined {
  return webAddressOf(text)?.href;
}

export function isWebLink(text: string | null | undefined): boolean {
  return webLink(text) !== undefined;
}
