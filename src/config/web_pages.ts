import { Settings } from './settings';

/** The chain's web pages that the app opens in its web view. */
export const WebPages = {
  helpCentre: (): string => `${Settings.webBaseUrl}/mobile/article/help`,
  userAgreement: (): string => `${Settings.webBaseUrl}/mobile/article/index/appuserprotocol`,
};
