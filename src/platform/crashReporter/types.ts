/** The crash reporter as the app uses it: handled failures, by place and kind only. */
export interface CrashReporter {
  /**
   * Records a failure that the app handled. `where` names the code, `kind` the error's class;
   * neither may carry personal data, tokens or link parameters. Never throws.
   */
  recordHandledError(where: string, kind: string): void;
}
