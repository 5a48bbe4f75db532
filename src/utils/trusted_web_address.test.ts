import { describe, expect, it } from 'vitest';
import { mayReceiveToken, opensInWebView } from './trusted_web_address';

const domains = ['trusted.example'];

describe('opensInWebView: the generic scanner on the parsed host', () => {
  it.each([
    ['https://trusted.example/page', true],
    ['http://trusted.example', true],
    ['https://shop.trusted.example/a?b=c', true],
    ['HTTPS://TRUSTED.EXAMPLE/', true],
    ['https://trusted.example.evil.com/', false],
    ['https://eviltrusted.example/', false],
    ['https://evil.com/trusted.example', false],
    ['https://evil.com/?next=https://trusted.example/', false],
    ['https://trusted.example@evil.com/', false],
    ['https://user:pass@trusted.example/', false],
    ['6901939621257', false],
    ['see https://trusted.example/ here', false],
    ['javascript://trusted.example/%0Aalert(1)', false],
    ['ftp://trusted.example/file', false],
    ['', false],
  ])('%s → %s', (text, webView) => {
    expect(opensInWebView(text, domains)).toBe(webView);
  });
});

describe('mayReceiveToken: the bridge only on trusted https pages or the app itself', () => {
  it.each([
    ['https://trusted.example/h5', true],
    ['https://m.trusted.example/h5', true],
    ['http://trusted.example/h5', false],
    ['https://trusted.example.evil.com/', false],
    ['http://127.0.0.1:4173/h5/bridge.html', true],
    ['http://127.0.0.1:4070/h5/bridge.html', false],
    ['about:blank', false],
  ])('%s → %s', (address, trusted) => {
    expect(mayReceiveToken(address, domains, 'http://127.0.0.1:4173')).toBe(trusted);
  });
});
