import { createHash } from 'node:crypto';
import { fileURLToPath } from 'node:url';
import { type Plugin, runnerImport } from 'vite';
import type { defaultColors } from './default_colors.ts';
import { firstFrameColorsCss } from './first_frame_colors_css.ts';

const sourceFile = fileURLToPath(new URL('./default_colors.ts', import.meta.url));
const servedPath = '/first_frame_colors.css';

/**
 * Links a style sheet of the colour of every colour key in a store with no values, worked out by
 * the key tables at build time, from the page's head, so that the first frame needs neither the
 * key tables nor a script to colour it. The sheet is a file of its own, written as it stands:
 * the page's policy refuses inline styles, and a minifier would rewrite the colour texts that the
 * first frame reads back.
 */
export function firstFrameColorsPlugin(): Plugin {
  let stylesheet: Promise<string> | null = null;
  const readStylesheet = () => {
    stylesheet ??= runnerImport<{ readonly defaultColors: typeof defaultColors }>(sourceFile, {
      configFile: false,
      logLevel: 'silent',
    }).then(({ module }) => firstFrameColorsCss(module.defaultColors));
    return stylesheet;
  };
  let href = servedPath;
  // The dev server serves the sheet itself; every build, watched or not, writes it as a file.
  let serving = false;
  return {
    name: 'first-frame-colors',
    config(_config, env) {
      serving = env.command === 'serve';
    },
    async buildStart() {
      if (serving) return;
      const source = await readStylesheet();
      const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
      const fileName = `assets/first_frame_colors-${hash}.css`;
      this.emitFile({ type: 'asset', fileName, source });
      href = `/${fileName}`;
    },
    configureServer(server) {
      server.middlewares.use(servedPath, (_request, response, next) => {
        readStylesheet().then((source) => {
          response.setHeader('Content-Type', 'text/css');
          response.end(source);
        }, next);
      });
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [
        { tag: 'link', attrs: { rel: 'stylesheet', href }, injectTo: 'head-prepend' },
      ],
    },
  };
}
