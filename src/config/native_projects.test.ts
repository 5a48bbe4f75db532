import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import capacitorConfig from '../../capacitor.config';
import { Settings } from './settings';

const xml = (path: string) => new DOMParser().parseFromString(readFileSync(path, 'utf8'), 'application/xml');

/** The value after a key of the plist's top dictionary, as text or as the texts of its array. */
function plistValue(key: string): string | string[] | undefined {
  const keys = [...xml('ios/App/App/Info.plist').querySelectorAll('plist > dict > key')];
  const value = keys.find((element) => element.textContent === key)?.nextElementSibling;
  if (!value) return undefined;
  return value.tagName === 'array'
    ? [...value.querySelectorAll('string')].map((item) => item.textContent ?? '')
    : (value.textContent ?? '');
}

const chinese = /[\u4e00-\u9fff]/;

describe('the native projects', () => {
  it('carry the app id and name of the Capacitor config', () => {
    const gradle = readFileSync('android/app/build.gradle', 'utf8');
    expect(gradle).toContain(`applicationId "${capacitorConfig.appId}"`);
    const xcode = readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8');
    expect(xcode.match(/PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g)).toEqual([
      `PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`,
      `PRODUCT_BUNDLE_IDENTIFIER = ${capacitorConfig.appId};`,
    ]);
    const strings = xml('android/app/src/main/res/values/strings.xml');
    expect(strings.querySelector('string[name="app_name"]')?.textContent).toBe(capacitorConfig.appName);
    expect(plistValue('CFBundleDisplayName')).toBe(capacitorConfig.appName);
  });

  it('declare the camera, location and network permissions, with Chinese usage texts on iOS', () => {
    const declared = [...xml('android/app/src/main/AndroidManifest.xml').querySelectorAll('uses-permission')].map(
      (element) => element.getAttribute('android:name'),
    );
    expect(declared).toEqual(
      expect.arrayContaining(
        ['INTERNET', 'ACCESS_NETWORK_STATE', 'CAMERA', 'ACCESS_COARSE_LOCATION', 'ACCESS_FINE_LOCATION'].map(
          (name) => `android.permission.${name}`,
        ),
      ),
    );
    for (const key of ['NSCameraUsageDescription', 'NSLocationWhenInUseUsageDescription']) {
      expect(plistValue(key)).toMatch(chinese);
    }
  });

  it("answer WeChat on the app id's URL scheme and the universal link's host", () => {
    expect(readFileSync('ios/App/App/Info.plist', 'utf8')).toContain(`<string>${Settings.wechatAppId}</string>`);
    expect(plistValue('LSApplicationQueriesSchemes')).toEqual(expect.arrayContaining(['weixin', 'weixinULAPI']));
    const entitlements = readFileSync('ios/App/App/App.entitlements', 'utf8');
    expect(entitlements).toContain(`<string>applinks:${new URL(Settings.wechatUniversalLink).host}</string>`);
    expect(readFileSync('ios/App/App.xcodeproj/project.pbxproj', 'utf8')).toContain(
      'CODE_SIGN_ENTITLEMENTS = App/App.entitlements;',
    );
    const queried = [...xml('android/app/src/main/AndroidManifest.xml').querySelectorAll('queries > package')];
    expect(queried.map((element) => element.getAttribute('android:name'))).toContain('com.tencent.mm');
  });
});
