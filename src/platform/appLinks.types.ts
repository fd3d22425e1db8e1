// Addresses that leave the app: to the browser, or to the app that handles their scheme.
export interface AppLinksSeam {
  /** Whether an installed app (or the browser) answers this address; a browser says no to every one. */
  canOpenApp(address: string): Promise<boolean>;
  /**
   * Opens the address outside the app when `outsideAddress` admits it (http(s), and the schemes in
   * `allow`), as parsed; false for any other address, or when the system refused it.
   */
  openAddress(address: string, allow?: readonly string[]): Promise<boolean>;
  /** False where `canOpenApp` answers no to every address (a browser): a web page opens there unasked. */
  answersAppQueries: boolean;
}
