/*
 * Draws an organization's membership card: a card that may turn over, a status bar and an info
 * line. The outer view subscribes to the card and hands its parts down as props; the three parts
 * are memoized, so new props with the same values do not redraw them. A null membership runs
 * through all three as the non-member look, with the built-in front picture, placeholder number
 * and date, and non-member colours. Which side is up is state of the card part alone.
 */
import { memo, useMemo, useState } from 'react';
import { useObservable } from '../../../common/hooks/use_observable.ts';
import { useProvider } from '../../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import type { ImageResource } from '../../../model/entities/config2/resources.ts';
import type { Membership } from '../../../model/entities/fan_app/membership.ts';
import type { MembershipCard } from '../../../model/entities/fan_app/membership_card.ts';
import { ProfileImageData } from '../../../model/profile_edit/profile_image_data.ts';
import { membershipCardProvider } from '../../../model/providers/membership/membership_providers.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledText } from '../../../view/atoms/text/styled_text.tsx';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { useLocalizedTextCreator } from '../../../view/config/use_localized_text_creator.ts';
import { ProfileImage } from '../../../view/molecules/profile/profile_image.tsx';
import { fcNameText, memberNumberText, membershipInfoText } from './membership_card_texts.ts';
import styles from './membership_card_view.module.css';

/**
 * Stands in until the observable gives its first value, so a card still loading looks the same as
 * having no membership.
 */
const noCard: MembershipCard = { membership: null, profile: null };

/** The user's membership card of the organization, its status bar and its info line. */
export function MembershipCardView(props: { readonly organizationId: number }) {
  const configs = useConfigs();
  const cards = useProvider(membershipCardProvider(props.organizationId));
  const card = useObservable(cards, noCard);
  return (
    <div
      className={styles.view}
      data-view="MembershipCardView"
      style={{ backgroundColor: cssColor(configs.getColor('settingmenuColorContentBackground')) }}
    >
      <CardFaces
        membership={card.membership}
        name={card.profile?.name ?? ''}
        thumbnail={card.profile?.thumbnail ?? null}
      />
      <StatusBar membership={card.membership} />
      <InfoLine membership={card.membership} />
    </div>
  );
}

/**
 * Takes the name and thumbnail as plain values, not the profile object, so memo's shallow
 * comparison still holds when a new card carries the same ones.
 */
const CardFaces = memo(function CardFaces(props: {
  readonly membership: Membership | null;
  readonly name: string;
  readonly thumbnail: string | null;
}) {
  const configs = useConfigs();
  // Changed by the double click alone. It is written to data-face, and it also hides the back from
  // assistive technology while the front is up.
  const [face, setFace] = useState<'front' | 'back'>('front');
  // This picture comes from the fixed configuration, so a user without a membership does not see
  // the organization's configured front.
  const builtIn = configs.fixed.fixedMembershipCardFrontImage.value;
  const front = props.membership === null ? builtIn : configs.get('memberCardImageFrontSide').value;
  const back = configs.get('memberCardImageBackSide').value;
  // Memoized so that ProfileImage gets the same object until the thumbnail changes, not a new one
  // each time the card turns.
  const imageData = useMemo(() => ProfileImageData.ofThumbnail(props.thumbnail), [props.thumbnail]);
  // Only a member's card with a back picture turns over.
  const turns = back !== null && props.membership !== null;
  // The back is mounted whenever the card can turn, not when it is turned, so a turn changes
  // attributes and mounts nothing. With no back picture or no membership, the back is left out
  // altogether.
  return (
    <div className={styles.stage}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a flourish of the pointer; the back is artwork only */}
      <div
        className={styles.card}
        data-face={face}
        onDoubleClick={() => {
          // The updater works from the latest state, so two double taps handled before a redraw
          // still go front, back, front. A card that cannot turn ignores the gesture.
          if (turns) setFace((now) => (now === 'front' ? 'back' : 'front'));
        }}
      >
        <div className={styles.face}>
          <CardImage image={front} />
          <div
            className={styles.band}
            style={{
              backgroundColor: cssColor(configs.get('memberCardColorOnCardBackground').value),
            }}
          >
            <div className={styles.picture}>
              <ProfileImage imageData={imageData} size={32} />
            </div>
            <StyledText
              className={styles.name}
              text={props.name}
              maxLines={1}
              overflow="ellipsis"
              fontSize={14}
              fontWeight={700}
              color={configs.get('memberCardColorUserNameText').value}
            />
            <StyledText
              text={memberNumberText(props.membership)}
              fontSize={14}
              fontWeight={700}
              color={configs.get('memberCardColorMemberNumberText').value}
            />
          </div>
        </div>
        {turns && (
          <div className={`${styles.face} ${styles.back}`} aria-hidden={face === 'front'}>
            <CardImage image={back} />
            <div className={styles.shimmer} />
          </div>
        )}
      </div>
    </div>
  );
});

function CardImage(props: { readonly image: ImageResource }) {
  return <StyledImage image={props.image} width="parent" height="parent" fit="cover" />;
}

/**
 * The background, the label and the label's colour each test for a null membership and have to
 * agree, or the non-member label would land on the fan club's colours.
 */
const StatusBar = memo(function StatusBar(props: { readonly membership: Membership | null }) {
  const configs = useConfigs();
  const l10n = useL10n();
  const texts = useLocalizedTextCreator();
  const member = props.membership;
  // `|| undefined` makes React leave data-member off for a non-member. A plain false would be
  // written out as the text "false", and a selector that tests for the attribute's presence would
  // still match.
  return (
    <div
      className={styles.status}
      data-member={member !== null || undefined}
      style={{
        backgroundColor: cssColor(
          configs.get(
            member === null
              ? 'memberCardColorNonMemberBackground'
              : 'memberCardColorFcNameBackground',
          ).value,
        ),
      }}
    >
      <StyledText
        text={member === null ? l10n.membership_non_member_text : fcNameText(texts, member)}
        fontSize={14}
        fontWeight={700}
        textAlign="center"
        color={
          configs.get(
            member === null ? 'memberCardColorNonMemberText' : 'memberCardColorFcNameText',
          ).value
        }
      />
    </div>
  );
});

/**
 * Accepts a null membership because membershipInfoText fills in placeholders, so the line keeps
 * its place under the card in both states.
 */
const InfoLine = memo(function InfoLine(props: { readonly membership: Membership | null }) {
  const configs = useConfigs();
  const l10n = useL10n();
  return (
    <div className={styles.info}>
      <StyledText
        text={membershipInfoText(l10n, props.membership)}
        fontSize={12}
        color={configs.get('memberCardColorDateAdmissionText').value}
      />
    </div>
  );
});
