import type { CSSProperties } from 'react';
import { Dialog } from 'antd-mobile';
import type { AlertViewProps } from '@/utils/dialog_views';

// Every alert of the app carries this title, whatever its caller passes.
const ALERT_TITLE = '温馨提示';

const maskStyle: CSSProperties = { background: 'transparent' };

/** An alert inside its own dialog route; each button closes that route first, then runs its callback. */
export function AlertDialog({ content, actions, close }: AlertViewProps) {
  const buttons = actions.map((action) => ({
    ...action,
    onClick: () => {
      // A second tap on a button of a dialog already gone does nothing.
      if (close()) void action.onClick?.();
    },
  }));
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      maskStyle={maskStyle}
      title={ALERT_TITLE}
      content={content}
      actions={[buttons]}
    />
  );
}
