import { Settings } from '@/config/settings';

export const ZLApi = {
  /** The main server's root followed directly by the path (which never begins with "/"). */
  getPath(path: string): string {
    return `${Settings.mainBaseUrl}${path}`;
  },
};
