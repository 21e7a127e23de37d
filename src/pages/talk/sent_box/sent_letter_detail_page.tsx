/*
 * Shows one letter full size, choosing between two bodies by the kind of the query. The page makes
 * the room's view model and hands it down; each body then looks up its own item by id and resolves
 * the addressee's name. A sent letter shows a signed image and can jump from its date label, while
 * a draft shows its local preview and offers to cancel sending. Both bodies run all their hooks
 * before returning early for a null item, because React needs the same hook order on each render.
 */
import { useMemo } from 'react';
import { logger } from '../../../common/logger/qim_logger.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import type { SentLetterDetailPageQuery } from '../../../common/router/letter_page_queries.ts';
import type { LetterViewFrom } from '../../../common/router/letter_view_from.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { OrganizationAndGroup } from '../../../model/entities/talk/organization_and_group.ts';
import { SubButton } from '../../../view/atoms/button/sub_button.tsx';
import { useObjectUrl } from '../../../view/atoms/image/use_object_url.ts';
import { formatTimestamp } from '../../../view/atoms/text/styled_timestamp.tsx';
import { useConfigs, useConfigsProvider } from '../../../view/config/config_provider_scope.tsx';
import { LetterColorCircle } from '../../../view/molecules/letter/thumbnail/letter_color_circle.tsx';
import { LetterOpenIcon } from '../../../view/molecules/letter/thumbnail/letter_open_icon.tsx';
import { LetterThumbnail } from '../../../view/molecules/letter/thumbnail/letter_thumbnail.tsx';
import { PictureType } from '../../../view/molecules/signed_media/signed_image_picture_type.ts';
import { SignedImageView } from '../../../view/molecules/signed_media/signed_image_view.tsx';
import { StyledAppBarLeading } from '../../../view/templates/scaffold/styled_app_bar_leading.ts';
import { StyledScaffold } from '../../../view/templates/scaffold/styled_scaffold.tsx';
import styles from './sent_letter_detail_page.module.css';
import type { SentLetterDetailPageViewModel } from './sent_letter_detail_page_view_model.ts';
import { sentLetterDetailPageViewModelProvider } from './sent_letter_detail_page_view_model_provider.ts';
import { useAddresseeNames } from './use_addressee_names.ts';
import { useLetterOpenNotified, useStoredDraft, useStoredSentLetter } from './use_shown_letter.ts';

/**
 * The ids name the room whose view model is used, and the query says which letter or draft to
 * show. The origin is written to the page element and passed along with a jump from a sent letter.
 */
export interface SentLetterDetailPageProps {
  readonly orgId: number;
  readonly groupId: number;
  readonly query: SentLetterDetailPageQuery;
  readonly from: LetterViewFrom;
}

const tag = 'SentLetterDetailPage';
/**
 * Created once for the module, so each render passes the same object to the app bar.
 */
const leading = StyledAppBarLeading.defaultBack();
const filePicture = PictureType.file();

/**
 * Takes the step's name first and returns the handler, so it fits straight into a catch: the step
 * 'the jump' logs "SentLetterDetailPage: the jump failed" with the error.
 */
function logFailure(step: string): (error: unknown) => void {
  return (error) => logger.w(`${tag}: ${step} failed`, error);
}

/** One letter of the sent box at full size: a sent letter, or a draft waiting in the Outbox. */
export function SentLetterDetailPage(props: SentLetterDetailPageProps) {
  const configs = useConfigs();
  const l10n = useL10n();
  const { query } = props;
  // The room is the key of the view model's provider; the memo keeps one object until either id
  // changes.
  const room = useMemo(
    () => OrganizationAndGroup.create(props.groupId, props.orgId),
    [props.groupId, props.orgId],
  );
  const viewModel = useProvider(sentLetterDetailPageViewModelProvider(room));
  return (
    <div className={styles.page} data-page="SentLetterDetailPage" data-view-from={props.from}>
      <StyledScaffold
        backgroundColor={configs.getColor('commonColorBackground')}
        appBar={{
          title: l10n.title_fanletter_preview_send,
          iconColorKey: 'headerColorIcon',
          leading,
        }}
        body={
          query.kind === 'sentLetter' ? (
            <SentLetterBody viewModel={viewModel} from={props.from} letterId={query.letterId} />
          ) : (
            <DraftBody viewModel={viewModel} draftId={query.draftId} />
          )
        }
      />
    </div>
  );
}

/**
 * Body for a letter that was already sent. The opened or unopened mark appears only when the
 * room's setting allows it, and tapping the date label asks the view model to jump, with failures
 * logged.
 */
function SentLetterBody(props: {
  readonly viewModel: SentLetterDetailPageViewModel;
  readonly from: LetterViewFrom;
  readonly letterId: number;
}) {
  const { viewModel } = props;
  const l10n = useL10n();
  const letter = useStoredSentLetter(viewModel, props.letterId);
  const showsOpened = useLetterOpenNotified(viewModel);
  // The names hook takes a list, so the single address is wrapped in an array. The memo keeps that
  // array the same between renders until the letter changes; a null letter gives an empty list.
  const nameOf = useAddresseeNames(
    useMemo(() => (letter === null ? [] : [letter.address]), [letter]),
  );
  // An empty body stands in whenever there is no letter to show, and the app bar with its back
  // button stays usable.
  if (letter === null) return <div className={styles.body} />;
  return (
    <div className={styles.body}>
      <div className={styles.letter}>
        <LetterThumbnail
          image={
            <SignedImageView
              thumbnailSignedMediaId={letter.fileId}
              pictureType={filePicture}
              failedImageKey="commonImagePhotoFail"
              fit="contain"
            />
          }
          overlay={
            showsOpened ? (
              <LetterColorCircle inset={4}>
                <LetterOpenIcon
                  isOpened={letter.isOpened}
                  size={12}
                  label={
                    letter.isOpened ? l10n.sent_box_letter_opened : l10n.sent_box_letter_unopened
                  }
                />
              </LetterColorCircle>
            ) : undefined
          }
          label={l10n.sent_box_letter_thumbnail(formatTimestamp(l10n, letter.createdAt))}
          onTapDateLabel={() =>
            void viewModel.onTapLetterDateLabel(letter.id, props.from).catch(logFailure('the jump'))
          }
          addressName={nameOf(letter.address)}
          isReply={letter.address.messageId !== null}
          date={letter.createdAt}
        />
      </div>
    </div>
  );
}

/**
 * Body for a draft that is still unsent. It has no opened mark and no date jump, is never labelled
 * a reply, and its date is the time of the last update rather than of creation.
 */
function DraftBody(props: {
  readonly viewModel: SentLetterDetailPageViewModel;
  readonly draftId: string;
}) {
  const { viewModel } = props;
  const l10n = useL10n();
  const configsProvider = useConfigsProvider();
  const draft = useStoredDraft(viewModel, props.draftId);
  // The hook runs even without a draft or preview and then receives null. While the URL is null,
  // the thumbnail gets no image but keeps its label, name and date.
  const url = useObjectUrl(draft?.preview ?? null);
  const nameOf = useAddresseeNames(useMemo(() => (draft === null ? [] : [draft.address]), [draft]));
  // A draft gone from the store leaves an empty body, and nothing to cancel.
  if (draft === null) return <div className={styles.body} />;
  // Defined after the null check, so the id comes from a draft that was present in this render.
  // The configs provider goes along for the view model's confirmation step.
  const confirmCancel = () => void viewModel.confirmSendCancel(draft.draftId, configsProvider);
  return (
    <div className={styles.body}>
      <div className={styles.letter}>
        <LetterThumbnail
          image={url === null ? null : <img src={url} alt="" />}
          label={l10n.sent_box_letter_thumbnail(formatTimestamp(l10n, draft.lastUpdatedTime))}
          addressName={nameOf(draft.address)}
          isReply={false}
          date={draft.lastUpdatedTime}
        />
      </div>
      <SubButton text={l10n.sent_letter_detail_unsent_cancel} onTap={confirmCancel} />
    </div>
  );
}
