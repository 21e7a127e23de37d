import { later } from '../../../common/later/later.ts';
import { logger } from '../../../common/logger/qim_logger.ts';
import type { AppExitPort, ClosedScreenTexts } from './app_exit.ts';

const closedScreen = later('closedScreen', () => import('./closed_screen.ts'));

const englishTexts: ClosedScreenTexts = { message: 'The app was closed.', restart: 'Start again' };

/**
 * A tab cannot be closed by a page it did not open, so the app is replaced by a closed screen
 * first; the screen's module loads when the app closes.
 */
export class BrowserAppExit implements AppExitPort {
  readonly #window: Window;
  // Until the root view hands the string table's texts over, as before the first frame.
  #texts: ClosedScreenTexts = englishTexts;

  constructor(window: Window) {
    this.#window = window;
  }

  setClosedScreenTexts(texts: ClosedScreenTexts): void {
    this.#texts = texts;
  }

  /** Settles once the closed screen shows. */
  async exitApp(): Promise<void> {
    const texts = this.#texts;
    try {
      const { showClosedScreen } = await closedScreen.load();
      showClosedScreen(this.#window, texts);
    } catch (error) {
      logger.e('BrowserAppExit: the closed screen did not load', error);
      this.#window.close();
    }
  }
}
