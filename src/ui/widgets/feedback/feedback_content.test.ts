/*
 * Checks how ticked remarks and a typed detail become the text to send, including spaces and the
 * cases that send nothing.
 */
import { describe, expect, it } from 'vitest';
import { feedbackContent, feedbackTitles } from './feedback_content';

/**
 * Ticks by index and keeps the list's order, so items(5, 1) and items(1, 5) build the same list.
 */
const items = (...ticked: number[]) =>
  feedbackTitles.map((title, index) => ({ title, ticked: ticked.includes(index) }));

describe('feedbackContent', () => {
  it.each([
    ['the first and the third with a text', items(0, 2), '灯不亮', '还不错，赞一个;进出门禁还需优化-灯不亮'],
    ['ticked in any order, sent in list order', items(5, 1), '', '操作复杂，不够简单;我想加盟'],
    ['one remark, no text', items(3), '', '扫不起商品'],
    ['a text of spaces counts', items(4), '  ', '商品种类不够丰富-  '],
    ['a text kept exactly as typed', items(0), ' a;b-c ', '还不错，赞一个- a;b-c '],
    ['nothing ticked, a text typed', items(), '很好', undefined],
    ['nothing at all', items(), '', undefined],
  ])('%s', (_name, list, detail, expected) => {
    expect(feedbackContent(list, detail)).toBe(expected);
  });
});
