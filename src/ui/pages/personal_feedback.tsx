/*
 * Collects ticked remarks and a free text, and sends them as one advice together with the saved
 * store's id. Both inputs live in this component's state, and feedbackContent turns them into the
 * text to send or rejects them before anything goes out. During the request a loading dialog is
 * shown; success leads to a thank-you dialog that goes back, failure to a toast with the form left
 * as it was.
 */
import { useState, type CSSProperties, type MouseEvent } from 'react';
import { useRepository } from '@/utils/use_repository';
import { SpHelper } from '@/common/sp_helper';
import { failureText } from '@/data/repository/repository_failure';
import { Colours } from '@/res/colours';
import { screenColumn, TextStyles } from '@/res/styles';
import { NavigatorUtils } from '@/router/naviagetor_utils';
import { whiteAppBar } from '@/ui/widgets/app_bar';
import { CheckboxWidget } from '@/ui/widgets/feedback/checkbox_widget';
import { feedbackContent, feedbackTitles, type FeedbackItem } from '@/ui/widgets/feedback/feedback_content';
import { CommonUtils } from '@/utils/common_utils';

const pageStyle = screenColumn(Colours.greyBackground);
const bodyStyle: CSSProperties = { flex: 1, overflowY: 'auto', paddingBottom: 30 };
const sectionTitleStyle: CSSProperties = { ...TextStyles.secondary, padding: '14px 16px 8px' };
const panelStyle: CSSProperties = { padding: '0 16px', background: Colours.white };
/**
 * The padding must follow the spread to win over the panel's '0 16px'; as a number it means 16px
 * on all four sides.
 */
const detailPanelStyle: CSSProperties = { ...panelStyle, padding: 16 };
const textAreaStyle: CSSProperties = {
  display: 'block',
  width: '100%',
  height: 120,
  padding: 10,
  boxSizing: 'border-box',
  border: `1px solid ${Colours.greyBackground}`,
  borderRadius: 4,
  fontSize: 14,
  color: Colours.textMain,
  resize: 'none',
  outline: 'none',
};
const submitStyle: CSSProperties = {
  width: '100%',
  height: 44,
  marginTop: 20,
  border: 'none',
  borderRadius: 22,
  background: Colours.primary,
  fontSize: 16,
  color: Colours.textMain,
};

const submitFailedText = '提交失败，请重试';

/** A tap anywhere but on a field, a row or a button closes the keyboard. */
function blurOnBackgroundTap(event: MouseEvent<HTMLElement>): void {
  // closest climbs from the tapped node, so a tap on text or an icon inside a button counts as a
  // tap on that button and leaves the focus alone.
  if ((event.target as HTMLElement).closest('textarea, button')) return;
  // The active element may be null or not an HTML element, in which case there is nothing to blur;
  // the instanceof test covers both.
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/** Fixed remarks to tick and a free text, sent together with the store the shopper is in. */
export function PersonalFeedback() {
  const repository = useRepository();
  const [items, setItems] = useState<FeedbackItem[]>(() => feedbackTitles.map((title) => ({ title, ticked: false })));
  const [detail, setDetail] = useState('');

  // Works on the latest list through the updater form, so two ticks in quick succession do not
  // overwrite each other. It builds a new array, as React needs to notice the change: ticking
  // index 1 of three replaces that item and reuses the other two objects.
  const onTick = (index: number, ticked: boolean) =>
    setItems((list) => list.map((item, at) => (at === index ? { ...item, ticked } : item)));

  const onSubmit = () => {
    const content = feedbackContent(items, detail);
    // Checked against undefined, the signal for nothing to send, and before the loading dialog
    // opens, so this exit has no dialog to close.
    if (content === undefined) {
      CommonUtils.showToast('请至少选择一项问题描述');
      return;
    }
    const loading = CommonUtils.showLoadingDialog({ msg: '正在提交数据' });
    // A saved store whose id is null and no saved store at all both end up as undefined, so the
    // advice can be sent from outside a store.
    const storeid = SpHelper.getStoreInfo()?.id ?? undefined;
    // The failure handler is the second argument of then, not a catch behind it: an error thrown
    // while showing the thanks would otherwise be reported as a failed submission although the
    // advice was accepted.
    repository.commitAdvice({ storeid, content }).then(
      () => {
        CommonUtils.hideLoading(loading);
        CommonUtils.showOKCupertinoDialog('温馨提示', '我们已经收到您的宝贵意见，感谢您的使用，谢谢！', () =>
          NavigatorUtils.goBack(),
        );
      },
      // The ticks and the text stay, so the shopper can send again.
      (error: unknown) => {
        CommonUtils.hideLoading(loading);
        // The failure's own text is preferred; the fixed sentence stands in when failureText
        // yields null or undefined.
        CommonUtils.showToast(failureText(error) ?? submitFailedText);
      },
    );
  };

  return (
    <div data-testid="personal-feedback-page" style={pageStyle} onClick={blurOnBackgroundTap}>
      {whiteAppBar('意见反馈', () => NavigatorUtils.goBack())}
      <div style={bodyStyle}>
        <div style={sectionTitleStyle}>问题描述</div>
        <div style={panelStyle}>
          {items.map((item, index) => (
            <CheckboxWidget
              key={item.title}
              checked={item.ticked}
              title={item.title}
              onChanged={(ticked) => onTick(index, ticked)}
              underline={index < items.length - 1}
            />
          ))}
        </div>
        <div style={sectionTitleStyle}>详细内容</div>
        <div style={detailPanelStyle}>
          <textarea
            aria-label="详细内容"
            value={detail}
            onChange={(event) => setDetail(event.target.value)}
            style={textAreaStyle}
          />
          <button type="button" style={submitStyle} onClick={onSubmit}>
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
