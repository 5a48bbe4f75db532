/**
 * Whether the app runs in its phone shell. The shell's bridge marks the page before any of the app's scripts run,
 * so this is read without Capacitor's core, which the start-up bundle leaves out.
 */
export function inNativeShell(scope: object = globalThis): boolean {
  const capacitor = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
