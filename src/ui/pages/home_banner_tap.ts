import type { BannerModel } from '@/data/protocol/banner_model';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { LogUtil } from '@/utils/log_util';
import { isWebLink } from '@/utils/web_link';

/** A banner's route wins; else its link, the part after its last "=", opens in the web view. */
export function onTapBanner(banner: BannerModel): void {
  if (banner.route) return NavigatorUtils.push(banner.route);
  const link = banner.link;
  if (!link) return;
  const target = link.slice(link.lastIndexOf('=') + 1);
  if (isWebLink(target)) NavigatorUtils.goWebView(target, '');
  else LogUtil.v('banner link is not a web address');
}
