/** One remark the shopper may tick. */
export interface FeedbackItem {
  title: string;
  ticked: boolean;
}

export const feedbackTitles = [
  '还不错，赞一个',
  '操作复杂，不够简单',
  '进出门禁还需优化',
  '扫不起商品',
  '商品种类不够丰富',
  '我想加盟',
] as const;

/**
 * The text sent: the ticked titles in list order joined by ";", then "-" and the detail as typed when
 * there is one. Undefined when nothing is ticked: a detail alone is not sent.
 */
export function feedbackContent(items: readonly FeedbackItem[], detail: string): string | undefined {
  const ticked = items.filter((item) => item.ticked).map((item) => item.title);
  if (ticked.length === 0) return undefined;
  const remarks = ticked.join(';');
  return detail === '' ? remarks : `${remarks}-${detail}`;
}
