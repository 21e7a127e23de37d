/*
 * Draws the chat's two jump controls: the artist panel with its steps up and down, and the round
 * button to the newest message. Neither keeps state about jumps: what can be reached comes in
 * through props, and a tap goes out through a callback. Colours come from the configuration, with
 * a second set for when there is nothing to step to or a jump runs. The organization's picture is
 * read as a promise, so the panel is drawn before the picture is there.
 */
import { useMemo } from 'react';
import { usePromiseValue } from '../../../common/hooks/use_promise_value.ts';
import { useProviderScope } from '../../../common/providers/provider_scope_host.tsx';
import type { QimColor } from '../../../common/utils/qim_color.ts';
import { useL10n } from '../../../l10n/l10n_scope.tsx';
import { AssetsIconGen } from '../../../model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { organizationProvider } from '../../../model/repositories/organization/organizations_providers.ts';
import { BaseRoundButton } from '../../../view/atoms/button/base_round_button.tsx';
import { withOpacity } from '../../../view/atoms/button/color_mix.ts';
import { StyledImage } from '../../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../view/atoms/image/styled_image_color_info.ts';
import { cssColor } from '../../../view/config/color_variables.ts';
import { useConfigs } from '../../../view/config/config_provider_scope.tsx';
import { OrganizationImage } from '../../../view/organization/organization_image.tsx';
import styles from './chat_timeline_list.module.css';

export interface ArtistChatJumpButtonsProps {
  readonly organizationId: number;
  /** Whether an artist's post lies above the rows in view, and below them. */
  readonly hasPrevArtist: boolean;
  /**
   * True does not show the down step by itself: `canJumpToBottom` must hold too.
   */
  readonly hasNextArtist: boolean;
  /** The down step shows only while the newest message is out of view. */
  readonly canJumpToBottom: boolean;
  /** A jump runs: a tap now is ignored. */
  readonly jumping: boolean;
  /** Steps to the artist's next post that way, as the list has it when tapped. */
  readonly onJump: (scrollTo: 'up' | 'down') => void;
}

/**
 * A step is either drawn and tappable or absent: it has no disabled look, and `color` goes to the
 * icon alone.
 */
function StepButton(props: {
  readonly icon: string;
  readonly label: string;
  readonly shown: boolean;
  readonly color: QimColor;
  readonly onTap: () => void;
}) {
  // A hidden step keeps its place, so the other does not move.
  if (!props.shown) return <span className={styles.stepSpace} />;
  // The type keeps a tap from submitting a form around the button, and the label gives a name to a
  // button that holds only an icon.
  return (
    <button type="button" className={styles.step} aria-label={props.label} onClick={props.onTap}>
      <StyledImage
        image={ImageResource.assets(props.icon)}
        width={18}
        height={18}
        colorInfo={StyledImageColorInfo.fixed(props.color)}
      />
    </button>
  );
}

/** The organization's picture between the steps to the artist's older and newer posts. */
export function ArtistChatJumpButtons(props: ArtistChatJumpButtonsProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  const scope = useProviderScope();
  // The memo keeps one promise across renders and reads again only when the scope or the
  // organization changes; without it each render would hand the hook the result of a new read.
  // While there is no value, be it pending or failed, the picture's place stays empty and the
  // steps work as usual.
  const organization = usePromiseValue(
    'ArtistChatJumpButtons',
    useMemo(
      () => scope.read(organizationProvider(props.organizationId)),
      [scope, props.organizationId],
    ),
  );
  const upEnabled = props.hasPrevArtist;
  const downEnabled = props.hasNextArtist && props.canJumpToBottom;
  // Leaves `canJumpToBottom` out, so the panel's colours and the down step can differ: with an
  // artist's post below, none above and the newest message in view, no step is drawn while the
  // panel keeps its enabled colours.
  const anyEnabled = props.hasPrevArtist || props.hasNextArtist;
  const text = configs.get('chatArtistJumpButtonTextColor').value;
  return (
    <div
      className={styles.artistPanel}
      data-artist-jump=""
      data-jumping={props.jumping}
      style={{
        background: cssColor(
          configs.get(
            anyEnabled
              ? 'chatArtistJumpButtonBackgroundColor'
              : 'chatArtistJumpButtonBackgroundDisabledColor',
          ).value,
        ),
        borderColor: cssColor(
          configs.get(
            anyEnabled
              ? 'chatArtistJumpButtonBorderColor'
              : 'chatArtistJumpButtonBorderDisabledColor',
          ).value,
        ),
      }}
    >
      <div className={styles.artistImage}>
        {organization.kind === 'value' ? (
          <OrganizationImage url={organization.value.thumbnail} />
        ) : null}
      </div>
      <StepButton
        icon={AssetsIconGen.commonImageUp.path}
        label={l10n.chat_artist_jump_up_label}
        shown={upEnabled}
        color={text}
        onTap={() => props.onJump('up')}
      />
      <StepButton
        icon={AssetsIconGen.commonImageDown.path}
        label={l10n.chat_artist_jump_down_label}
        shown={downEnabled}
        color={text}
        onTap={() => props.onJump('down')}
      />
    </div>
  );
}

/** The round button that brings the newest message into view; drawn disabled while it runs. */
export function LatestChatJumpButton(props: { readonly onTap: (() => void) | null }) {
  const l10n = useL10n();
  const configs = useConfigs();
  // A null `onTap` is the only sign of a running jump: it picks the disabled colours, sets
  // `data-jumping` and leaves the button a callback that does nothing.
  const enabled = props.onTap !== null;
  // The focus, hover and pressed colours are made from this one, so the choice between enabled and
  // disabled carries over to them.
  const border = configs.get(
    enabled ? 'chatRoundbuttonBorderColor' : 'chatRoundbuttonBorderDisabledColor',
  ).value;
  const background = configs.get(
    enabled ? 'chatRoundbuttonBackgroundColor' : 'chatRoundbuttonBackgroundDisabledColor',
  ).value;
  return (
    <div className={styles.latest} data-jump="newest" data-jumping={!enabled}>
      <BaseRoundButton
        label={l10n.timeline_jump_to_newest}
        icon={ImageResource.assets(AssetsIconGen.commonImageDown.path)}
        onTap={props.onTap ?? (() => {})}
        backgroundColor={background}
        borderColor={border}
        focusColor={border}
        hoverColor={withOpacity(border, 0.72)}
        pressedColor={withOpacity(border, 0.64)}
        iconColor={
          configs.get(enabled ? 'chatRoundbuttonTextColor' : 'chatRoundbuttonTextDisabledColor')
            .value
        }
      />
    </div>
  );
}
