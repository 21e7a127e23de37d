/*
 * Renders one room's sent box from a single view model, which holds the mode, the sent letters,
 * the Outbox drafts and a pending warning. `SentBoxPage` subscribes to it, builds the app bar and
 * picks `SentBody` or `UnsentGrid` by mode; both lay their cells out in `GridView`. Taps go back
 * to the view model, whose new state renders the page again. Older letters are requested when the
 * last sent cell comes into sight, and leaving the page cancels the running fetches.
 */
import { type ReactNode, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { NumberBadge } from '../../../view/atoms/badge/number_badge.tsx';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { EmptyStateTemplate } from '../../../view/molecules/empty_state/empty_state_template.tsx';
import { EmptyStateTypeSendLetter } from '../../../view/molecules/empty_state/empty_state_type.ts';
import { LetterDraftThumbnail } from '../../../view/molecules/letter/thumbnail/letter_draft_thumbnail.tsx';
import { SentLetterThumbnail } from '../../../view/molecules/letter/thumbnail/sent_letter_thumbnail.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import { useFetchErrorNotice } from '../../talk/timeline/use_fetch_error_notice.ts';
import { useLetterTutorial } from '../use_letter_tutorial.ts';
import { LastCellWatch } from './last_cell_watch.tsx';
import styles from './sent_box_page.module.css';
import type { SentBoxPageViewModel } from './sent_box_page_view_model.ts';
import type { SentBoxPageViewModelNotifier } from './sent_box_page_view_model_notifier.ts';
import { sentBoxPageViewModelProvider } from './sent_box_page_view_model_provider.ts';
import { ShownOnceSeen } from './shown_once_seen.tsx';
import { unsentTrayDescription } from './unsent_tray_description.ts';
import { useAddresseeNames } from './use_addressee_names.ts';

export interface SentBoxPageProps {
  readonly orgId: number;
  readonly groupId: number;
}

const tag = 'SentBoxPage';

/**
 * Builds a handler for `catch` that names the step in the log. A failed tap or fetch caught this
 * way is only logged, and nothing is shown from here.
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${tag}: ${step} failed`, error);
}

/** One room's sent letters in a grid of two, newest first, and its Outbox. */
export function SentBoxPage(props: SentBoxPageProps) {
  const { orgId, groupId } = props;
  // `create` takes the group first and the organization second, the reverse of the order in the
  // props. The memo keeps the same key object until one of the ids changes.
  const room = useMemo(() => OrganizationAndGroup.create(groupId, orgId), [groupId, orgId]);
  const viewModel = useProvider(sentBoxPageViewModelProvider(room));
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  useLetterTutorial('SentBoxPage', orgId, groupId);
  const configs = useConfigs();
  const l10n = useL10n();

  // Once the page is left, its last cell asks for nothing more and the loops stop.
  const active = useRef(true);
  // The flag is set again here because the cleanup also runs when the view model changes or React
  // repeats the effect. With only the initial `true`, the last cell would stay silent afterwards.
  useEffect(() => {
    active.current = true;
    return () => {
      active.current = false;
      viewModel.cancelFetching();
    };
  }, [viewModel]);

  // The notice depends on `errorType` being set, and dismissing it goes back to the view model,
  // which clears the field so that the warning does not return.
  useFetchErrorNotice(state.errorType !== null, {
    onDismissedFetchError: async () => viewModel.onDismissWarning(),
  });

  // Names are looked up for both grids together, so switching to the Outbox needs no new list. The
  // memo keeps the array the same until one of the two sources changes; while the sent letters are
  // loading or empty, only the drafts contribute.
  const nameOf = useAddresseeNames(
    useMemo(
      () => [
        ...(state.sentLettersState.kind === 'data'
          ? state.sentLettersState.sentLetters.map((letter) => letter.address)
          : []),
        ...state.unsentLetters.map((draft) => draft.address),
      ],
      [state.sentLettersState, state.unsentLetters],
    ),
  );

  const unsentMode = state.sentBoxPageMode === 'unsentLetters';
  // The back button changes the mode or leaves; the router does not pop the page itself.
  const leading = StyledAppBarLeading.defaultBack({
    onWillPop: async () => {
      // From the Outbox, back returns to the sent letters and stays on the page; only from the
      // sent letters does it leave.
      if (unsentMode) viewModel.onDispatchBackMode();
      else await viewModel.onDispatchPop();
      return false;
    },
  });

  // The button is offered only among the sent letters and only while drafts wait. With three
  // drafts the badge reads 3, and with none the whole button goes, so an empty Outbox cannot be
  // opened from here.
  const trayButton =
    !unsentMode && state.unsentLetters.length > 0 ? (
      <button
        key="outbox"
        type="button"
        className={styles.trayButton}
        data-outbox-button=""
        onClick={() => viewModel.onTapUnsentTrayButton()}
        style={{
          backgroundColor: cssColor(configs.getColor('headerColorButtonBackground')),
          borderColor: cssColor(configs.getColor('headerColorButtonBorder')),
        }}
      >
        <StyledText
          text={l10n.sent_box_unsent_tray_title}
          color={configs.getColor('headerColorButtonText')}
          fontSize={10}
        />
        <span className={styles.trayBadge}>
          <NumberBadge
            info={{
              number: state.unsentLetters.length,
              size: 16,
              fontSize: 10,
              borderWidth: 1,
              backgroundColor: configs.getColor('headerColorBadgeBackground'),
              textColor: configs.getColor('headerColorBadgeText'),
              borderColor: configs.getColor('headerColorBadgeBorder'),
            }}
          />
        </span>
      </button>
    ) : null;

  return (
    <div className={styles.page} data-page="SentBoxPage" data-mode={state.sentBoxPageMode}>
      <StyledScaffold
        backgroundColor={configs.getColor('commonColorBackground')}
        appBar={{
          title: unsentMode ? l10n.sent_box_unsent_tray_title : l10n.sent_box_title,
          iconColorKey: 'headerColorIcon',
          leading,
          actions: trayButton === null ? [] : [trayButton],
        }}
        body={
          unsentMode ? (
            <UnsentGrid state={state} viewModel={viewModel} nameOf={nameOf} />
          ) : (
            <SentBody state={state} viewModel={viewModel} nameOf={nameOf} active={active} />
          )
        }
      />
    </div>
  );
}

interface BodyProps {
  readonly state: SentBoxPageViewModel;
  readonly viewModel: SentBoxPageViewModelNotifier;
  readonly nameOf: ReturnType<typeof useAddresseeNames>;
}

/**
 * `active` is passed as the ref itself, not as its current value, so the last cell's callback sees
 * that the page was left even if it was created earlier.
 */
function SentBody(props: BodyProps & { readonly active: { readonly current: boolean } }) {
  const { state, viewModel, nameOf, active } = props;
  const l10n = useL10n();
  const letters = state.sentLettersState;
  // Tapping the indicator cancels the loading, by the same call that runs when the page is left.
  if (letters.kind === 'fetching') {
    return (
      <StyledProgressIndicator
        description={l10n.indicator_cancel_description}
        onTap={() => viewModel.cancelFetching()}
      />
    );
  }
  if (letters.kind === 'empty') {
    const path = state.letterAddressPath;
    return (
      <EmptyStateTemplate
        type={
          new EmptyStateTypeSendLetter(() => {
            // The path is null until the view model has one, and a press then does nothing.
            // Otherwise it opens the page for writing to that address.
            if (path !== null) viewModel.onTapGoToSendLetter(path).catch(logFailure('writing'));
          })
        }
      />
    );
  }
  const count = letters.sentLetters.length;
  return (
    <GridView description={null}>
      {letters.sentLetters.map((letter, index) => {
        // The thumbnail is the same for every position; only the wrapper around it depends on
        // whether it is the last one.
        const cell = (
          <SentLetterThumbnail
            letter={letter}
            addressName={nameOf(letter.address)}
            isEnabledLetterOpenNotified={letters.isEnabledLetterOpenNotified}
            onTapThumbnail={() =>
              void viewModel.onTapSentLetterThumbnail(letter.id).catch(logFailure('the detail'))
            }
            onTapDateLabel={() =>
              void viewModel.onTapLetterDateLabel(letter.id).catch(logFailure('the jump'))
            }
          />
        );
        // With five letters, indexes 0 to 3 are wrapped in `ShownOnceSeen` and index 4 in
        // `LastCellWatch`. When older letters are appended, the former last cell changes its
        // wrapper and the new last one starts a watcher of its own, which is how the next request
        // comes about.
        if (index + 1 < count) {
          return (
            <ShownOnceSeen
              key={letter.id}
              className={styles.cell}
              attributes={{ 'data-letter-id': letter.id }}
            >
              {() => cell}
            </ShownOnceSeen>
          );
        }
        return (
          <LastCellWatch
            key={letter.id}
            className={styles.cell}
            onSight={() => {
              // The observer can still report a sighting around the time the page goes, and a
              // fetch started then would run after the cancel.
              if (!active.current) return;
              logger.d(`${tag}: on building last letter`);
              viewModel.fetchOlderLetters().catch(logFailure('the older letters'));
            }}
          >
            <div data-letter-id={letter.id}>{cell}</div>
          </LastCellWatch>
        );
      })}
    </GridView>
  );
}

/**
 * Shows the drafts in the order the state gives them. The text above the grid is derived from the
 * same state, so it can tell drafts that will be resent from those the server refused.
 */
function UnsentGrid(props: BodyProps) {
  const { state, viewModel, nameOf } = props;
  const l10n = useL10n();
  return (
    <GridView description={unsentTrayDescription(state, l10n)}>
      {state.unsentLetters.map((draft) => (
        <div key={draft.draftId} className={styles.cell} data-draft-id={draft.draftId}>
          <LetterDraftThumbnail
            draft={draft}
            addressName={nameOf(draft.address)}
            onTap={() =>
              void viewModel
                .onTapUnsentLetterThumbnail(draft.draftId)
                .catch(logFailure('the Outbox detail'))
            }
          />
        </div>
      ))}
    </GridView>
  );
}

/**
 * Shared by both modes. A null description, as for the sent letters, leaves out the text block
 * altogether instead of rendering an empty one.
 */
function GridView(props: { readonly description: string | null; readonly children: ReactNode }) {
  const configs = useConfigs();
  return (
    <div className={styles.scroll} data-sent-box-grid="">
      {props.description !== null && (
        <div className={styles.description}>
          <StyledText
            text={props.description}
            color={configs.getColor('commonColorText')}
            fontSize={12}
            textAlign="center"
          />
        </div>
      )}
      <div className={styles.grid}>{props.children}</div>
    </div>
  );
}
