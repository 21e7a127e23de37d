/**
 * Shared by a talk item's content and its menu button: the button installs the opener on every
 * render, and a long press on the content opens the menu through it at the press's height.
 */
export class MyContextMenuController {
  #opener: ((y: number) => void) | null = null;

  install(opener: ((y: number) => void) | null): void {
    this.#opener = opener;
  }

  /** Does nothing while no opener is installed: a sealed message has no menu. */
  openMenu(y: number): void {
    this.#opener?.(y);
  }
}
