import '@testing-library/jest-dom/vitest';
import '@/config/antd_setup';
