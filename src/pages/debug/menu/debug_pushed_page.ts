/** What a page shown over the menu is given: its way back to the menu. */
export interface DebugPushedPageProps {
  readonly onBack: () => void;
}
