// Small H5 pages of the chain. For the web-view tests: one prints its query and the bridge's token and has a
// title with quotes, the other is where its link leads; the main server serves them as a page of another origin,
// the app's test server the same files under the app's own origin. For development and test builds: the help
// centre and the user agreement, at the paths of the chain's web server.
import { readFile } from 'node:fs/promises';
import type { Handler } from './core/mock_http.ts';

export const h5PageFolder = new URL('./h5/', import.meta.url);
export const h5PageNames = ['bridge.html', 'next.html'];

const page =
  (name: string): Handler =>
  async () => ({ text: await readFile(new URL(name, h5PageFolder), 'utf8'), contentType: 'text/html; charset=utf-8' });

export const h5PageRoutes: [string, Handler][] = [
  ...h5PageNames.map((name): [string, Handler] => [`h5/${name}`, page(name)]),
  ['mobile/article/help', page('help.html')],
  ['mobile/article/index/appuserprotocol', page('user_agreement.html')],
];
