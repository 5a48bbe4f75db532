import '@testing-library/jest-dom/vitest';

// Tests that run under Node (the mock servers') have no DOM and no use for antd-mobile.
if (typeof window !== 'undefined') {
  await import('@/config/start_up/antd_setup');
  const [{ provideDialogViews }, { appDialogViews }] = await Promise.all([
    import('@/utils/dialog_views'),
    import('@/ui/widgets/dialogs/app_dialog_views'),
  ]);
  provideDialogViews(appDialogViews);
}
