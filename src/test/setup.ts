import '@testing-library/jest-dom/vitest';

// Tests that run under Node (the mock servers') have no DOM and no use for antd-mobile.
if (typeof window !== 'undefined') await import('@/config/antd_setup');
