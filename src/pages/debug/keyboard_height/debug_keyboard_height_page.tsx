import { platformProvider } from '../../../common/platform/platform_provider.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import debugStyles from '../debug_tool.module.css';
import styles from './debug_keyboard_height_page.module.css';
import { useKeyboardHeight } from './use_keyboard_height.ts';

/**
 * The keyboard height the browser's visual viewport reports, and a field to open the keyboard.
 * On the web the layout viewport keeps its height under the keyboard, so the page lifts its
 * bottom edge by that height itself.
 */
export function DebugKeyboardHeightPage() {
  const platform = useProvider(platformProvider);
  const height = useKeyboardHeight();
  const inset = platform === 'web' ? (height ?? 0) : 0;
  const body = (
    <div
      className={styles.page}
      style={{ paddingBottom: `max(${inset}px, env(safe-area-inset-bottom, 0px))` }}
      data-page="DebugKeyboardHeightPage"
    >
      <div className={styles.center}>
        <p className={styles.text} data-keyboard-height>
          height: {height === null ? 'null' : height}
        </p>
        <input className={debugStyles.field} type="text" aria-label="text" />
      </div>
      <p className={styles.text}>↓↓↓ BOTTOM ↓↓↓</p>
      <hr className={styles.bottom} />
    </div>
  );
  return <StyledScaffold appBar={{ title: 'Keyboard Height' }} body={body} />;
}
