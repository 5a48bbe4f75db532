// E2E_SLOT=n moves the benchmarks' ports (mock servers, app server) by 10·n, as the browser tests
// do for their first shard, and their bundles to folders of their own.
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
