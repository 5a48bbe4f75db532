// E2E_SLOT=n moves the benchmarks' ports (mock servers, app server) by 10·n, as the browser tests
// do for their first shard, and their bundles to folders of their own.

/**
 * Both names of each mock-server port: the servers listen on MOCK_*, the app's bundle is told VITE_MOCK_*.
 * A port is always moved under both names, or the app would talk to servers that are not there.
 */
export function mockPortEnv(main, line) {
  return {
    VITE_MOCK_MAIN_PORT: String(main),
    VITE_MOCK_LINE_PORT: String(line),
    MOCK_MAIN_PORT: String(main),
    MOCK_LINE_PORT: String(line),
  };
}

export function slotEnv() {
  const slot = Number(process.env.E2E_SLOT ?? 0);
  const suffix = slot ? `-${slot}` : '';
  return {
    ...process.env,
    ...mockPortEnv(4010 + 10 * slot, 4011 + 10 * slot),
    E2E_APP_PORT: String(4173 + 10 * slot),
    E2E_OUT_DIR: `dist-e2e${suffix}`,
    BENCH_PRODUCTION_DIR: `dist-bench${suffix}`,
  };
}
