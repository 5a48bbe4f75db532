import type { Handler } from './core/mock-http.ts';

/** Main-server API handlers by path ("api/…"). */
export const mainRoutes = new Map<string, Handler>();
/** Online-store API handlers by path below "server/" ("api/…"). */
export const lineRoutes = new Map<string, Handler>();
/** Extra control-interface handlers by "METHOD name" (e.g. "POST gate-scan"). */
export const controlRoutes = new Map<string, Handler>();

/** Back to the seeded state. */
export function resetState(): void {}
