// Texts, badges, images and talk bubbles with their senders.
import { QimColor } from '../../../src/common/utils/qim_color.ts';
import { AssetsIconGen } from '../../../src/model/entities/config/fixed/assets_gen.ts';
import type { ConfigsImpl } from '../../../src/model/entities/config2/configs.ts';
import { ImageResource } from '../../../src/model/entities/config2/resources.ts';
import { useStoredProfile } from '../../../src/pages/navigation_menu/use_stored_profile.ts';
import { StyledBadge } from '../../../src/view/atoms/badge/styled_badge.tsx';
import type { StyledNumberBadgeInfo } from '../../../src/view/atoms/badge/styled_badge_info.ts';
import { BorderResourceImageCard } from '../../../src/view/atoms/image/border_resource_image_card.tsx';
import { CrossFadeShimmerPlaceHolder } from '../../../src/view/atoms/image/cross_fade_shimmer_place_holder.tsx';
import { StyledImage } from '../../../src/view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../src/view/atoms/image/styled_image_color_info.ts';
import { ColorKeyTextWidget } from '../../../src/view/atoms/text/color_key_text_widget.tsx';
import { MultiLineLinkText } from '../../../src/view/atoms/text/multi_line_link_text.tsx';
import { StyledAutoSizeText } from '../../../src/view/atoms/text/styled_auto_size_text.tsx';
import { StyledDecoratedText } from '../../../src/view/atoms/text/styled_decorated_text.tsx';
import { StyledDuration } from '../../../src/view/atoms/text/styled_duration.tsx';
import { StyledText } from '../../../src/view/atoms/text/styled_text.tsx';
import { StyledTimestamp } from '../../../src/view/atoms/text/styled_timestamp.tsx';
import { useConfigs } from '../../../src/view/config/config_provider_scope.tsx';
import { BubbleContainer } from '../../../src/view/molecules/sender/bubble_container.tsx';
import type { Sender } from '../../../src/view/molecules/sender/sender.ts';
import { SenderIcon } from '../../../src/view/molecules/sender/sender_icon.tsx';
import { SenderName } from '../../../src/view/molecules/sender/sender_name.tsx';
import { StyledUserIconWithName } from '../../../src/view/molecules/sender/styled_user_icon_with_name.tsx';
import styles from './design_system.module.css';
import { sampleGroupId, sampleMemberId } from './sample_scope.ts';
import { FixedBox, SampleScreen, SampleSection } from './sample_section.tsx';

/**
 * Draws a static screen of texts, badges, images and talk bubbles. Some samples carry their
 * content in their props; others, such as the sender's name, the unread badge and the profile, get
 * it from sources that the sample overrides fill with fixed values. The ids imported from the
 * sample scope tie the two sides together, so the screen relies on being rendered under those
 * overrides. The groups keep no state and share only the constants below.
 */
const white = QimColor.fromInt(0xffffffff);
const nothing = () => {};

/**
 * Gives the part of a badge that does not depend on what it counts, to be spread into an info
 * object beside its kind. It takes the configuration as a parameter and calls no hook, so it can
 * stay outside the components. The border is plain white whatever the configuration says.
 */
const badgeLook = (configs: ConfigsImpl) => ({
  size: 18,
  backgroundColor: configs.getColor('commonColorBadgeBackground'),
  textColor: configs.getColor('commonColorBadgeText'),
  borderColor: white,
  borderWidth: 1,
  fontSize: 10,
});

/**
 * The id is the one under which the sample sources hold a member with a name and a picture.
 * Another id would find no entry there, so change it in the sample scope and not here.
 */
const member: Sender = { kind: 'member', memberId: sampleMemberId, name: '' };
// Built from local time, so the text is the same in every time zone.
const postedAt = new Date(2024, 4, 1, 18, 30);
/**
 * Used twice under Images, once as it is and once with the main colour, so the effect of the tint
 * can be compared on the same picture.
 */
const searchIcon = ImageResource.assets(AssetsIconGen.fixedSearchIcon.path);
const photo = ImageResource.assets('assets/images/fixedMembershipCardFronImage.png');

/**
 * Goes through the text widgets with one sample for each feature: weight, cutting after two lines,
 * spacing, underline, shrinking, links, markup and times. Several samples depend on their exact
 * wording, so a change to a string can silently remove the feature it is there to show.
 */
function Texts() {
  // These samples take colours as values. ColorKeyTextWidget differs: it reads a configuration
  // key, commonColorLinkText, out of the tag in its text.
  const configs = useConfigs();
  // The shrinking text may go from size 18 down to 9 to stay on one line in a box 150 units wide.
  // In the link sample, "privacy policy" and "licences" have to occur in the sentence exactly as
  // written in the links list. The timestamp shows 1 May 2024, 18:30, as months count from 0 in a
  // Date. The last duration is left without a value to show that case.
  return (
    <SampleSection caption="Text" layout="column">
      <StyledText text="Today in the talk room" fontSize={20} fontWeight={700} />
      <StyledText
        text="A long message is cut after two lines: the members post from the rehearsal hall, the backstage corridor and the tour bus, every day of the week."
        fontSize={13}
        maxLines={2}
        overflow="ellipsis"
      />
      <StyledText
        text="Support text, spaced"
        fontSize={11}
        letterSpacing={1}
        color={configs.getColor('commonColorSupportText')}
      />
      <StyledText
        text="underlined link"
        fontSize={11}
        decoration="underline"
        color={configs.getColor('commonColorLinkText')}
      />
      <FixedBox width={150} height={22}>
        <StyledAutoSizeText
          text="Shrinks to fit its box"
          fontSize={18}
          minFontSize={9}
          maxLines={1}
          wrapWords={false}
        />
      </FixedBox>
      <StyledDecoratedText
        text="Live at 19:00, see https://fan.example/live for the set list"
        plainStyle={{ fontSize: 13, color: configs.getColor('commonColorText') }}
        detectUrls
        urlStyle={{ fontSize: 13, color: configs.getColor('commonColorLinkText') }}
        onTapUrl={nothing}
        highlightKeyword="Live"
        highlightStyle={{ fontWeight: 700, color: configs.getColor('commonColorMain') }}
      />
      <ColorKeyTextWidget
        text="Agree to the <color key=commonColorLinkText>terms of use</color> to go on"
        fontSize={12}
        textAlign="start"
      />
      <MultiLineLinkText
        text="Read the privacy policy and the licences."
        links={[
          { text: 'privacy policy', onTap: nothing },
          { text: 'licences', onTap: nothing },
        ]}
        textAlign="start"
        fontSize={12}
        fontWeight={400}
        linkColor={configs.getColor('commonColorLinkText')}
      />
      <div>
        <StyledTimestamp lastUpdatedTime={postedAt} />
        {'  '}
        <StyledDuration duration={83_000} />
        {'  '}
        <StyledDuration />
      </div>
    </SampleSection>
  );
}

/**
 * Shows number badges first, then two that find their content through providers instead of props:
 * the unread count and the draft mark.
 */
function Badges() {
  const configs = useConfigs();
  const look = badgeLook(configs);
  // The numbers have one, two, three and four digits, so the badge is seen at growing widths. 120
  // exceeds its limitNumber of 99 and shows the capped form, while 1000 has no limit set here.
  const numbers: readonly StyledNumberBadgeInfo[] = [
    { kind: 'number', number: 3, ...look },
    { kind: 'number', number: 42, ...look },
    { kind: 'number', number: 120, limitNumber: 99, ...look },
    { kind: 'number', number: 1000, ...look },
  ];
  // Each number is also its React key, so the list must not hold the same one twice. Under the
  // sample overrides the unread source gives 128 for the badge, and the draft source gives a list
  // with one entry whatever the address is, so the draft badge has something to mark. The draft
  // badge takes no look from above.
  return (
    <SampleSection caption="Badges">
      {numbers.map((info) => (
        <StyledBadge key={info.number} info={info} />
      ))}
      <StyledBadge info={{ kind: 'unreadMessages', organizationId: 1, ...look }} />
      <StyledBadge
        info={{
          kind: 'draft',
          letterAddress: {
            kind: 'member',
            groupId: sampleGroupId,
            memberId: sampleMemberId,
            messageId: null,
          },
        }}
      />
    </SampleSection>
  );
}

/**
 * Shows a photo cropped to its box, an icon without and with a tint, a framed default picture, and
 * two loading placeholders.
 */
function Images() {
  const configs = useConfigs();
  // The photo uses fit "cover", so it fills 64 by 40 and loses what sticks out instead of being
  // stretched. The framed card takes no size of its own here, so a fixed box of 48 by 48 bounds
  // it. The placeholders have no picture behind them and therefore stay in their loading look; the
  // second one leaves out the shape to show the default.
  return (
    <SampleSection caption="Images">
      <StyledImage image={photo} width={64} height={40} fit="cover" />
      <StyledImage image={searchIcon} width={28} height={28} />
      <StyledImage
        image={searchIcon}
        width={28}
        height={28}
        colorInfo={StyledImageColorInfo.configs('commonColorMain')}
      />
      <FixedBox width={48} height={48}>
        <BorderResourceImageCard
          configs={configs}
          image={configs.getImage('commonImageUserDefault')}
          imageColorKey="commonColorMain"
          backgroundColorKey="commonColorBackground"
          borderColorKey="commonColorBorder"
        />
      </FixedBox>
      <CrossFadeShimmerPlaceHolder shape="circle" size={{ width: 40, height: 40 }} />
      <CrossFadeShimmerPlaceHolder size={{ width: 64, height: 40 }} />
    </SampleSection>
  );
}

/** A talk's text as the timeline pads it inside its bubble. */
function BubbleText(props: { readonly text: string }) {
  // The padding comes from the class on the div, so the bubble itself only draws its outline
  // around whatever size this text takes.
  return (
    <div className={styles.bubbleText}>
      <StyledText text={props.text} fontSize={13} />
    </div>
  );
}

/**
 * Puts a received message beside its sender's icon and name, and a sent one without either. The
 * left bubble passes no colours and shows the defaults; the right one sets its fill and border.
 */
function Bubbles() {
  const configs = useConfigs();
  // useStoredProfile is a hook although it is called inside the markup. It runs on every render
  // here, and must not move into a condition or a loop, where React's order of hooks would break.
  // The sample sources store a profile named "Fan Name" with no thumbnail, so this sample also
  // covers a user without a picture.
  return (
    <SampleSection caption="Senders and bubbles">
      <SenderIcon sender={member} size={40} />
      <div>
        <SenderName sender={member} style={{ fontSize: 12, fontWeight: 700 }} />
        <BubbleContainer direction="left">
          <BubbleText text="Thank you for coming!" />
        </BubbleContainer>
      </div>
      <BubbleContainer
        direction="right"
        color={white}
        borderColor={configs.getColor('commonColorMain')}
      >
        <BubbleText text="See you soon" />
      </BubbleContainer>
      <StyledUserIconWithName profile={useStoredProfile()} />
    </SampleSection>
  );
}

/**
 * Fixes the order of the groups from top to bottom; moving one shifts everything below it in the
 * rendered picture. The name is both the data-screen value and the key that opens this screen.
 */
export function TextBadgesScreen() {
  return (
    <SampleScreen name="text_badges">
      <Texts />
      <Badges />
      <Images />
      <Bubbles />
    </SampleScreen>
  );
}
