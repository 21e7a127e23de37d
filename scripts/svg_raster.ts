import { type Browser, chromium } from '@playwright/test';
import { chromiumArgs, chromiumPath } from './chromium_path.ts';

export type RasterFormat = 'png' | 'jpeg';

/** Draws SVG documents into bitmaps with Debian's Chromium, the one SVG renderer on this machine. */
export class SvgRaster {
  private constructor(private readonly browser: Browser) {}

  static async open(): Promise<SvgRaster> {
    const browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...chromiumArgs],
    });
    return new SvgRaster(browser);
  }

  /** The SVG drawn at width × height pixels; PNG keeps transparency, JPEG lies on white. */
  async render(svg: string, width: number, height: number, format: RasterFormat): Promise<Buffer> {
    const page = await this.browser.newPage({ viewport: { width, height }, deviceScaleFactor: 1 });
    try {
      await page.setContent(
        `<!doctype html><html><body style="margin:0;background:transparent">${svg}</body></html>`,
      );
      await page.evaluate(() => document.fonts.ready);
      return await page.screenshot(
        format === 'png' ? { type: 'png', omitBackground: true } : { type: 'jpeg', quality: 85 },
      );
    } finally {
      await page.close();
    }
  }

  close(): Promise<void> {
    return this.browser.close();
  }
}
