// A page frame with its app bar around an empty state, progress indicators and snack bars.
import { useState } from 'react';
import { platformProvider } from '../../../src/common/platform/platform_provider.ts';
import { useProvider } from '../../../src/common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../src/l10n/l10n_scope.tsx';
import { MenuButton } from '../../../src/view/atoms/button/menu_button.tsx';
import { StyledCircleIndicator } from '../../../src/view/atoms/progress/styled_circle_indicator.tsx';
import { StyledProgressIndicator } from '../../../src/view/atoms/progress/styled_progress_indicator.tsx';
import { useConfigs } from '../../../src/view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../../src/view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateType } from '../../../src/view/molecules/empty_state/empty_state_type.ts';
import { SnackBarBuilder } from '../../../src/view/snack_bar/snack_bar_builder.tsx';
import { SnackBarId } from '../../../src/view/snack_bar/snack_bar_id.ts';
import { StyledSnackBar } from '../../../src/view/snack_bar/styled_snack_bar.tsx';
import { ScaffoldShellScope } from '../../../src/view/templates/scaffold/scaffold_shell.tsx';
import { memoryScaffoldShell } from '../../../src/view/templates/scaffold/scaffold_shell_fixture.tsx';
import { StyledScaffold } from '../../../src/view/templates/scaffold/styled_scaffold.tsx';
import styles from './design_system.module.css';
import { FixedBox, SampleSection } from './sample_section.tsx';

/**
 * Builds a whole page rather than a bare list of samples: a scaffold with an app bar, whose body
 * holds an empty state, progress indicators and snack bars. The scaffold gets its navigation from
 * an in-memory shell, so no real page stack is involved. The snack bars go through the same
 * builder for their props but are placed straight into the page, without a messenger queue or a
 * timer in this code.
 */
const nothing = () => {};
/**
 * The list below uses each id's kind as its React key, so the entries need different kinds; a
 * second text bar would bring a duplicate key.
 */
const snackBars = [
  SnackBarId.error('menuUnDeterminableError'),
  SnackBarId.text('Saved to your favourites'),
];

/** Snack bars drawn in place, as the messenger would show them one at a time. */
function SnackBars() {
  // The builder is a plain function that cannot call hooks, so the configuration, texts and
  // platform are read here and passed in.
  const configs = useConfigs();
  const l10n = useL10n();
  const platform = useProvider(platformProvider);
  // The messenger has just this one method, and it does nothing: a bar that asks to be hidden
  // stays on the page.
  const context = { l10n, platform, messenger: { hideCurrentSnackBar: nothing } };
  return (
    <SampleSection caption="Snack bars" layout="column">
      {snackBars.map((id) => (
        <StyledSnackBar key={id.kind} {...SnackBarBuilder.build(configs, context, id)} />
      ))}
    </SampleSection>
  );
}

/**
 * Sets the screen class and data-screen itself, as SampleScreen does, but on a div, because this
 * content sits inside the scaffold's body. The attribute's value must stay equal to the key that
 * opens this screen.
 */
function Body() {
  return (
    <div className={styles.screen} data-screen="notices">
      <SampleSection caption="Empty state" layout="column">
        <EmptyStateTemplate type={EmptyStateType.search()} />
      </SampleSection>
      <SampleSection caption="Progress">
        <StyledCircleIndicator width={32} height={32} />
        {/* Over a grey backdrop, so the indicator's translucent cover shows. */}
        <FixedBox width={150} height={172} backdrop>
          <StyledProgressIndicator description="Preparing the room" />
        </FixedBox>
      </SampleSection>
      <SnackBars />
    </div>
  );
}

export function NoticesScreen() {
  // Two pages on the stack, so the bar shows its back button.
  const [fixture] = useState(() => memoryScaffoldShell({ depth: 2 }));
  // The scope has to enclose the scaffold, which takes its shell from there. The fixture is kept
  // in state, so later renders pass the same shell object instead of starting a new stack.
  return (
    <ScaffoldShellScope shell={fixture.shell}>
      <StyledScaffold
        appBar={{
          title: 'Search the room',
          actions: [
            <MenuButton
              key="menu"
              imageKey="headerImageMenu"
              colorKey="headerColorIcon"
              onTap={nothing}
            />,
          ],
        }}
        body={<Body />}
      />
    </ScaffoldShellScope>
  );
}
