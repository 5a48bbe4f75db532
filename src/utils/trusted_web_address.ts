import { Settings } from '@/config/settings';

/** The address when the whole text is an absolute http(s) address with a host; otherwise nothing. */
export function webAddressOf(text: string | null | undefined): URL | undefined {
  let url: URL;
  try {
    url = new URL(text ?? '');
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  return url.hostname === '' ? undefined : url;
}

/** A host that is one of the domains or below one of them ("shop.zolt-store.com" under "zolt-store.com"). */
export function isHostOn(host: string, domains: readonly string[]): boolean {
  const name = host.toLowerCase().replace(/\.$/, '');
  return domains.some((domain) => {
    const trusted = domain.toLowerCase();
    return name === trusted || name.endsWith(`.${trusted}`);
  });
}

/** Whether a scanned text opens in the in-app web view: an http(s) address on a trusted domain, decided on its parsed host. */
export function opensInWebView(
  text: string | null | undefined,
  domains: readonly string[] = Settings.trustedWebHosts,
): boolean {
  const url = webAddressOf(text);
  return url !== undefined && url.username === '' && url.password === '' && isHostOn(url.hostname, domains);
}

/**
 * Whether a page loaded in the web view may receive the token bridge: an https page on a trusted domain, or a
 * page of the app's own origin (the app's own files).
 */
export function mayReceiveToken(
  address: string,
  domains: readonly string[] = Settings.trustedWebHosts,
  appOrigin: string = globalThis.location?.origin ?? '',
): boolean {
  const url = webAddressOf(address);
  if (!url) return false;
  if (appOrigin !== '' && url.origin === appOrigin) return true;
  return url.protocol === 'https:' && isHostOn(url.hostname, domains);
}
