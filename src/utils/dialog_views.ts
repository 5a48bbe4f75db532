import type { ReactNode } from 'react';
import type { Action } from 'antd-mobile/es/components/dialog';

export interface AlertViewProps {
  content: string;
  /** Each closes the alert's route first, then runs its own callback. */
  actions: Action[];
  /** Closes the alert's route; false once it is gone. */
  close(): boolean;
}

/** The views the dialog helpers put on the navigator; the widgets layer provides them at start-up. */
export interface DialogViews {
  loading(msg: string): ReactNode;
  alert(props: AlertViewProps): ReactNode;
}

let provided: DialogViews | undefined;

export function provideDialogViews(views: DialogViews): void {
  provided = views;
}

export function dialogViews(): DialogViews {
  if (!provided) throw new Error('no dialog views provided');
  return provided;
}
