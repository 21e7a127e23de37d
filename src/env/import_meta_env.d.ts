interface ImportMetaEnv {
  /**
   * Whether this build carries the debug tools: every build but a production one. The build
   * writes it in as a literal (vite.config.ts), so a production bundle drops each branch that
   * tests it and the modules only those branches import. Test it where it is needed: a constant
   * passed on through an import is not folded before the chunks are made.
   */
  readonly APP_DEBUG_TOOLS: boolean;
}
