/*
 * Shows one empty state at a time and lets the user switch it from a menu opened by an app bar
 * button. The chosen kind and whether the menu is open are both held in `EmptyStateViewer`;
 * `KindMenu` keeps no state and reports a choice through `onChoose`. A choice sets the kind, which
 * `emptyStateTypeOf` turns into the type the template renders, and closes the menu in the same
 * handler.
 */
import { type CSSProperties, useState } from 'react';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import {
  type EmptyStateKind,
  emptyStateKinds,
  emptyStateKindText,
  emptyStateTypeOf,
} from './empty_state_kinds.ts';
import styles from './empty_state_viewer.module.css';

/** The empty-state template of each kind, chosen from the app bar's menu. */
export function EmptyStateViewer() {
  const configs = useConfigs();
  const [kind, setKind] = useState<EmptyStateKind>('movie');
  const [menuOpen, setMenuOpen] = useState(false);
  // The icon draws with `currentColor`, so the colour set on the button reaches it. As the icon is
  // hidden from assistive technology, the button's label is what names it. A second press closes
  // the menu and leaves the kind unchanged.
  const change = (
    <button
      key="change"
      type="button"
      className={styles.change}
      style={{ color: cssColor(configs.getColor('headerColorIcon')) }}
      aria-label="change"
      aria-haspopup="menu"
      aria-expanded={menuOpen}
      onClick={() => setMenuOpen(!menuOpen)}
    >
      <ChangeIcon />
    </button>
  );
  // The menu drops from the app bar over the body: the bar clips what leaves it.
  const body = (
    <div className={styles.body} data-page="EmptyStateViewer" data-kind={kind}>
      {menuOpen ? (
        <KindMenu
          chosen={kind}
          onChoose={(chosen) => {
            setKind(chosen);
            setMenuOpen(false);
          }}
        />
      ) : null}
      <EmptyStateTemplate type={emptyStateTypeOf(kind)} />
    </div>
  );
  return <StyledScaffold appBar={{ title: 'Empty state', actions: [change] }} body={body} />;
}

/**
 * The list of kinds as a single-choice menu: the item equal to `chosen` is marked both for
 * assistive technology and by its filled radio icon. Choosing the marked item again still calls
 * `onChoose`, which is how the menu closes without a change.
 */
function KindMenu(props: {
  readonly chosen: EmptyStateKind;
  readonly onChoose: (kind: EmptyStateKind) => void;
}) {
  const configs = useConfigs();
  // Theme colours are passed as custom properties for the stylesheet to use; the cast is needed
  // because `CSSProperties` does not declare such names.
  const colors = {
    '--dropdown-background': cssColor(configs.getColor('headerColorDropdownBackground')),
    '--dropdown-icon': cssColor(configs.getColor('headerColorDropdownIcon')),
    '--dropdown-text': cssColor(configs.getColor('headerColorDropdownText')),
  } as CSSProperties;
  return (
    <div className={styles.menu} style={colors} role="menu" aria-label="change">
      {emptyStateKinds.map((kind) => (
        <button
          key={kind}
          type="button"
          role="menuitemradio"
          aria-checked={kind === props.chosen}
          className={styles.item}
          onClick={() => props.onChoose(kind)}
        >
          <RadioIcon checked={kind === props.chosen} />
          {emptyStateKindText(kind)}
        </button>
      ))}
    </div>
  );
}

/** A circle of two arrows. */
function ChangeIcon() {
  return (
    <svg width="24" height="24" viewBox="0 0 24 24" aria-hidden="true" fill="currentColor">
      <path d="M12 2a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm.06 17v-2.01H12a4.99 4.99 0 0 1-3.84-8.19l1.1 1.1A3.5 3.5 0 0 0 12 15.5h.06v-2l2.83 2.83L12.06 19zm3.78-4.81-1.1-1.1A3.5 3.5 0 0 0 12 8.5h-.06v2L9.11 7.67 11.94 5v2H12a5 5 0 0 1 3.84 8.19z" />
    </svg>
  );
}

/**
 * The outer ring is drawn in both cases and the inner dot when checked, so an item keeps its size
 * as the choice moves.
 */
function RadioIcon({ checked }: { readonly checked: boolean }) {
  return (
    <svg className={styles.radio} width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="9" fill="none" stroke="currentColor" strokeWidth="2" />
      {checked ? <circle cx="12" cy="12" r="5" fill="currentColor" /> : null}
    </svg>
  );
}
