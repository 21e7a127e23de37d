/*
 * Shows the possible addressees of a new letter and passes a tap on one to the notifier, which
 * opens the next page. The notifier is obtained by organization and room, and its state drives
 * what is drawn: a progress indicator while loading, then a description above a grid of icons. A
 * loaded but empty list draws neither, so the page body stays blank below the app bar. The page
 * keeps no state of its own, and new addresses reach it through the notifier's subscription.
 */
import { useMemo, useSyncExternalStore } from 'react';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { StyledSliverGrid } from '../../../view/molecules/list/styled_sliver_grid.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { useLetterTutorial } from '../use_letter_tutorial.ts';
import styles from './letter_address_page.module.css';
import { letterAddressPageViewModelProvider } from './letter_address_page_view_model_provider.ts';
import { LetterAddressRoundIcon } from './letter_address_round_icon.tsx';

export interface LetterAddressPageProps {
  readonly organizationId: number;
  readonly groupId: number;
}

/**
 * Icons side by side in a row; the grid takes it as its cross axis count.
 */
const columns = 3;

/** Whom a new letter goes to: the room or one of its members, as icons in a grid. */
export function LetterAddressPage(props: LetterAddressPageProps) {
  const { organizationId, groupId } = props;
  const l10n = useL10n();
  // The same object is passed on until one of the two ids changes, so a plain rerender gives the
  // provider an unchanged argument.
  const family = useMemo(() => ({ organizationId, groupId }), [organizationId, groupId]);
  const notifier = useProvider(letterAddressPageViewModelProvider(family));
  // Both methods are passed without their object, so they have to work without a `this` from the
  // call. React compares snapshots by identity: the notifier must answer the same state object
  // until the state really changes, or the page would render again and again.
  const state = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  useLetterTutorial('LetterAddressPage', organizationId, groupId);
  return (
    <StyledScaffold
      appBar={{
        title: l10n.select_letter_address_title,
        leading: StyledAppBarLeading.defaultBack(),
      }}
      body={
        <div className={styles.page} data-page="LetterAddressPage" data-state={state.kind}>
          {state.kind === 'loading' ? (
            <div className={styles.loading}>
              <StyledProgressIndicator />
            </div>
          ) : (
            state.addresses.length > 0 && (
              <>
                <div className={styles.description}>
                  <StyledText
                    text={l10n.select_letter_address_description}
                    fontSize={14}
                    fontWeight={300}
                    textAlign="center"
                  />
                </div>
                <StyledSliverGrid
                  crossAxisCount={columns}
                  itemCount={state.addresses.length}
                  itemBuilder={(index) => {
                    // Indexed access may give undefined when the index lies outside the list; the
                    // builder then draws nothing for that cell.
                    const address = state.addresses[index];
                    return address === undefined ? null : (
                      <LetterAddressRoundIcon
                        address={address}
                        onTapAddress={(tapped) => notifier.onTapAddress(tapped)}
                      />
                    );
                  }}
                  padding={{ left: 16, top: 32, right: 16, bottom: 32 }}
                  mainAxisSpacing={16}
                  crossAxisSpacing={8}
                />
              </>
            )
          )}
        </div>
      }
    />
  );
}
