import { launchableUrl } from './launchable_url';
import type { UrlLauncher } from './url_launcher';

/** Test double: records what was handed on, with the same refusals as the real ones. */
export class FakeUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  answer = true;

  async launch(url: string): Promise<boolean> {
    const address = launchableUrl(url);
    if (address === undefined) return false;
    this.launched.push(address);
    return this.answer;
  }
}
