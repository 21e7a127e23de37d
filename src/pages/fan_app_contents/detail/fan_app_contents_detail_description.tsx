/*
 * Shows a description clamped by a style, then measures whether the clamp hides anything. That
 * measurement decides whether line breaks are flattened and the button is drawn, and pressing the
 * button removes both the clamp and the cut.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { webLinkLauncherProvider } from '../../../common/web_link/web_link_providers.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledDecoratedText } from '../../../view/atoms/text/styled_decorated_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import styles from './fan_app_contents_detail.module.css';

/**
 * The pair must come first in the pattern: "a\r\nb" then becomes "a b" with one space, where
 * matching the single characters first would give two.
 */
const lineBreaks = /\r\n|\n|\r/g;

/**
 * A content's description, its web addresses opening in the browser. Past 5 lines it shows 5,
 * its line breaks as spaces, and "View all", which shows the whole text for the view's life.
 */
export function FanAppContentsDetailDescription(props: {
  readonly description: string | null;
  readonly color: QimColor;
}) {
  const configs = useConfigs();
  const l10n = useL10n();
  const launcher = useProvider(webLinkLauncherProvider);
  const box = useRef<HTMLDivElement>(null);
  const [overflows, setOverflows] = useState(false);
  const [expanded, setExpanded] = useState(false);
  const text = props.description ?? '';
  // A layout effect measures before the browser paints, so the text is not seen uncut for a
  // moment. Once expanded there is no clamp left to measure.
  useLayoutEffect(() => {
    const element = box.current;
    if (element === null || expanded) return;
    // Both heights are rounded to whole pixels, so a difference of 1 is taken as rounding: 101
    // against 100 fits, 102 overflows.
    setOverflows(element.scrollHeight > element.clientHeight + 1);
  }, [expanded]);
  // Comes after the hooks, which must run on each render, even for an empty text.
  if (text === '') return null;
  // `overflows` stays true after expanding, so `expanded` has to be checked as well.
  const cut = overflows && !expanded;
  const link = configs.get('balloonColorExternallinkText').value;
  return (
    <div className={styles.description} data-description="">
      <div ref={box} className={expanded ? undefined : styles.clamped}>
        <StyledDecoratedText
          text={cut ? text.replace(lineBreaks, ' ') : text}
          plainStyle={{ color: props.color, fontSize: 14 }}
          detectUrls
          urlStyle={{ color: link, fontSize: 14, decoration: 'underline', decorationColor: link }}
          onTapUrl={(url) => {
            launcher.gotoExternalLink(url).catch((error: unknown) => {
              logger.w('FanAppContentsDetailDescription: the address did not open', error);
            });
          }}
        />
      </div>
      {cut ? (
        <button
          type="button"
          className={styles.viewAll}
          style={{ color: cssColor(props.color) }}
          onClick={() => setExpanded(true)}
        >
          {l10n.fan_app_contents_all_watch_label}
        </button>
      ) : null}
    </div>
  );
}
