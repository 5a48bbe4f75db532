import { webLink } from '@/utils/web_link';

/**
 * The address in the form to hand on, or undefined when it may not be opened: only "tel:" with a
 * number and absolute http(s) addresses with a host. Nothing else (javascript:, intent:, file: …) leaves.
 */
export function launchableUrl(url: string): string | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    return undefined;
  }
  if (parsed.protocol !== 'tel:') return webLink(url);
  const number = decodeURIComponent(parsed.pathname).replace(/[^\d+]/g, '');
  return number === '' ? undefined : `tel:${number}`;
}
