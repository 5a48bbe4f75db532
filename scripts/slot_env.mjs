// E2E_SLOT=n moves every port (mock servers, app server) by 10·n and the bundles to their own
// folders, so that several browser-test or benchmark runs can share a machine.
export function slotEnv() {
  const slot = Number(process.env.E2E_SLOT ?? 0);
  const suffix = slot ? `-${slot}` : '';
  return {
    ...process.env,
    VITE_MOCK_MAIN_PORT: String(4010 + 10 * slot),
    VITE_MOCK_LINE_PORT: String(4011 + 10 * slot),
    MOCK_MAIN_PORT: String(4010 + 10 * slot),
    MOCK_LINE_PORT: String(4011 + 10 * slot),
    E2E_APP_PORT: String(4173 + 10 * slot),
    E2E_OUT_DIR: `dist-e2e${suffix}`,
    BENCH_PRODUCTION_DIR: `dist-bench${suffix}`,
  };
}
