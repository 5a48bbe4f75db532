/** Opening an address outside the app: the dialler for "tel:", the browser or an app for http(s). */
export interface UrlLauncher {
  /**
   * Opens the address; resolves true when the system took it. Any scheme but "tel:", "http:" and
   * "https:" is refused (false) without being handed on.
   */
  launch(url: string): Promise<boolean>;
}
