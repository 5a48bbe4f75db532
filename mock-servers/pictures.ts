// Pictures both servers hand out addresses of, drawn here so that nothing leaves the machine.
import QRCode from 'qrcode';
import type { Handler } from './core/mock_http.ts';
import { pictures } from './fixtures.ts';

const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

// Stretched like a photo when a view fills a box of another shape with it.
function labelPicture(title: string, colour: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="750" height="320" viewBox="0 0 750 320" preserveAspectRatio="none">` +
    `<rect width="750" height="320" fill="${colour}"/>` +
    `<text x="375" y="175" font-size="48" text-anchor="middle" fill="#ffffff" font-family="sans-serif">${escapeXml(title)}</text></svg>`
  );
}

const svg = (text: string) => ({ text, contentType: 'image/svg+xml; charset=utf-8' });

export const pictureRoutes: [string, Handler][] = [
  ...Object.entries(pictures).map(([path, [title, colour]]): [string, Handler] => [
    path,
    () => svg(labelPicture(title, colour)),
  ]),
  // The picture of an entry or exit code: a real QR code of its key.
  ['images/qrcode.svg', async (req) => svg(await QRCode.toString(req.query.key ?? '', { type: 'svg', margin: 1 }))],
];
