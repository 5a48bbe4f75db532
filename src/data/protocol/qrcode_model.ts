import { jsonModel, text } from './json/json_model';

/** An entry or exit QR code: its identifier and the address of its picture. */
export class QrcodeModel extends jsonModel({ key: text, url: text }) {}
