import { int, jsonModel, lenientInt, notWritten, text } from './json/json_model';

/** A home-tab banner (main-server articles and online-store adverts). */
export class BannerModel extends jsonModel({
  id: lenientInt,
  classid: lenientInt,
  title: text,
  alias: text,
  Introduction: text,
  image: text,
  advertImage: notWritten(text),
  content: text,
  addtime: lenientInt,
  articletype: text,
  extend1: int,
  extend2: int,
  extend3: text,
  extend4: text,
  extend5: text,
  extend6: text,
  extend7: text,
  extend8: text,
}) {
  /** A route path pushed on tap (set on the online store's banners); not part of the JSON. */
  route: string | null = null;

  /** The banner's web link: "Introduction" for article type "1". */
  get link(): string | null {
    return this.articletype === '1' ? this.Introduction : null;
  }
}
