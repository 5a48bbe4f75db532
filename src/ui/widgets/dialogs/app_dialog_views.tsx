import type { DialogViews } from '@/utils/dialog_views';
import { AlertDialog } from './alert_dialog';
import { LoadingDialog } from './loading_dialog';

/** The app's dialog views, handed to the dialog helpers at start-up. */
export const appDialogViews: DialogViews = {
  loading: (msg) => <LoadingDialog msg={msg} />,
  alert: (props) => <AlertDialog {...props} />,
};
