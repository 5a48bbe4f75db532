import { any, jsonModel, text } from './json/json_model';

/** The user's credits and the page that shows them. */
export class CreditResponse extends jsonModel({
  credits: any,
  url: text,
}) {}
