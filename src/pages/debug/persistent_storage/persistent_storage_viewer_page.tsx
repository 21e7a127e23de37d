/*
 * Lists the persistently stored values and lets a tester copy or delete them. What shows follows
 * from the view model's state: a spinner, an error or the tiles, with a dialog on top while a
 * deletion waits for its answer. Tiles and dialog keep no state and report through callbacks,
 * which the page passes to the view model. Deleting takes two steps: the tile's button sets the
 * entry to confirm, and the dialog's answer settles it.
 */
import { useSyncExternalStore } from 'react';
import { useDialog } from '../../../common/hooks/use_dialog.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { StyledIconButton } from '../../../view/atoms/button/styled_icon_button.tsx';
import { StyledProgressIndicator } from '../../../view/atoms/progress/styled_progress_indicator.tsx';
import { BaseDialogWidget } from '../../../view/dialog/base_dialog_widget.tsx';
import { DialogOption } from '../../../view/dialog/dialog_option.ts';
import { StyledDialogBarrier } from '../../../view/dialog/styled_dialog_barrier.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import type { PageProps } from '../../app/page_props.ts';
import styles from '../debug_page.module.css';
import { debugTexts } from '../debug_texts.ts';
import { useDebugNotice } from '../use_debug_notice.ts';
import type { PersistentStorageEntryView } from './persistent_storage_entry_view.ts';
import tileStyles from './persistent_storage_viewer_page.module.css';
import { persistentStorageViewerViewModelProvider } from './persistent_storage_viewer_view_model_provider.ts';

/**
 * Created once with the module, so every tile and every render uses the same icon objects.
 */
const copyIcon = ImageResource.assets('assets/icon/fixedCopyIcon.svg');
const deleteIcon = ImageResource.assets('assets/icon/fixedTrashIcon.svg');

/** The values kept where they survive a reinstall, and what keeps them on this platform. */
export function PersistentStorageViewerPage(_props: PageProps<'PersistentStorageViewerPage'>) {
  const viewModel = useProvider(persistentStorageViewerViewModelProvider);
  const state = useSyncExternalStore(viewModel.subscribe, viewModel.getSnapshot);
  // Shows the outcome of a copy or a deletion; a null outcome, such as a declined deletion, has
  // nothing to tell.
  const notify = useDebugNotice('PersistentStorageViewerPage');
  const { entries } = state;
  // The three kinds of entries exclude one another, but the dialog depends on confirmingDelete
  // alone. The tile's delete button is not passed to notify because it merely asks; the notice
  // comes from the answer. Reload is started without waiting, and its result arrives through the
  // state.
  return (
    <StyledScaffold
      appBar={{
        title: debugTexts.persistentStorage,
        leading: StyledAppBarLeading.defaultBack(),
        actions: [
          <button
            key="reload"
            type="button"
            className={tileStyles.action}
            title={debugTexts.reload}
            onClick={() => void viewModel.reload()}
          >
            {debugTexts.reload}
          </button>,
        ],
      }}
      body={
        <main className={styles.page} data-page="PersistentStorageViewerPage">
          <p className={styles.row}>{debugTexts.backend(viewModel.backend)}</p>
          {entries.kind === 'loading' && (
            <div className={styles.centred}>
              <StyledProgressIndicator />
            </div>
          )}
          {entries.kind === 'failed' && (
            <p className={`${styles.row} ${styles.subtitle}`}>{debugTexts.error(entries.error)}</p>
          )}
          {entries.kind === 'ready' &&
            entries.entries.map((entry) => (
              <EntryTile
                key={entry.key}
                entry={entry}
                onCopy={() => notify('copy', viewModel.copy(entry))}
                onDelete={() => viewModel.askDelete(entry)}
              />
            ))}
          {state.confirmingDelete !== null && (
            <DeleteDialog
              entry={state.confirmingDelete}
              onAnswer={(yes) => notify('delete', viewModel.answerDelete(yes))}
            />
          )}
        </main>
      }
    />
  );
}

/**
 * One stored value with its storage name, its key and its text. Copy and delete appear when
 * something is stored, so the placeholder text can be neither copied nor deleted. The test is
 * against null and not for emptiness: an empty stored string keeps both buttons and shows a blank
 * value.
 */
function EntryTile(props: {
  /**
   * Carries the stored text beside the shown one. The tile displays the shown one, which may be
   * indented JSON, while its buttons depend on the stored one.
   */
  readonly entry: PersistentStorageEntryView;
  readonly onCopy: () => void;
  /**
   * Asks for the deletion; the value stays until the dialog is answered with a yes.
   */
  readonly onDelete: () => void;
}) {
  const { entry } = props;
  return (
    <section className={tileStyles.tile} aria-label={entry.storageName}>
      <div className={tileStyles.heading}>
        <strong className={tileStyles.name}>{entry.storageName}</strong>
        {entry.stored !== null && (
          <>
            <StyledIconButton icon={copyIcon} label={debugTexts.copy} onTap={props.onCopy} />
            <StyledIconButton icon={deleteIcon} label={debugTexts.delete} onTap={props.onDelete} />
          </>
        )}
      </div>
      <span className={styles.subtitle}>{entry.key}</span>
      <pre className={tileStyles.value} data-testid={`persistent-value-${entry.storageName}`}>
        {entry.shown}
      </pre>
    </section>
  );
}

/**
 * Asks whether to delete one entry. Each way out handled here calls onAnswer, and the dialog does
 * not close itself: it goes when the page renders with confirmingDelete back at null. An answer
 * that left that field set would leave the dialog standing.
 */
function DeleteDialog(props: {
  readonly entry: PersistentStorageEntryView;
  /**
   * True comes from the danger option alone; the cancel option and a back press both give false.
   */
  readonly onAnswer: (yes: boolean) => void;
}) {
  // A back press closes it as a no.
  useDialog({ canPop: () => true, pop: () => props.onAnswer(false) });
  // The question names the entry by its storage name, the same name that heads its tile.
  return (
    <StyledDialogBarrier>
      <BaseDialogWidget
        title={debugTexts.deleteTitle}
        message={debugTexts.deleteQuestion(props.entry.storageName)}
        options={[
          DialogOption.primary(debugTexts.cancel, () => props.onAnswer(false)),
          DialogOption.danger(debugTexts.deleteButton, () => props.onAnswer(true)),
        ]}
        actionBarCancel={null}
        alignBottom={false}
      />
    </StyledDialogBarrier>
  );
}
