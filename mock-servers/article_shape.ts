// The article record both servers answer for a banner (home carousel, online-store banner).

interface ArticleSource {
  id: number;
  classid: number;
  title: string;
  Introduction: string;
  image: string;
  addtime: number;
  articletype: string;
}

/** The source's fields plus the ones the servers always send empty. */
export function articleRecord(source: ArticleSource) {
  return {
    ...source,
    alias: '',
    content: '',
    extend1: 0,
    extend2: 0,
    extend3: '',
    extend4: '',
    extend5: '',
    extend6: '',
    extend7: '',
    extend8: '',
  };
}
