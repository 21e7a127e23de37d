// Buttons of every kind, enabled and disabled, and the check box, switch, sliders and speed menu.
import { QimColor } from '../../../src/common/utils/qim_color.ts';
import { AssetsIconGen } from '../../../src/model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../src/model/entities/config2/resources.ts';
import { StyledBadge } from '../../../src/view/atoms/badge/styled_badge.tsx';
import { MainButton } from '../../../src/view/atoms/button/main_button.tsx';
import { MenuButton } from '../../../src/view/atoms/button/menu_button.tsx';
import {
  BaseAppleButton,
  BaseGoogleButton,
  BaseLineButton,
} from '../../../src/view/atoms/button/sns_sign_in_buttons.tsx';
import { StyledButtonContents } from '../../../src/view/atoms/button/styled_button_contents.tsx';
import { StyledButtonE4 } from '../../../src/view/atoms/button/styled_button_e4.tsx';
import { StyledButtonE6 } from '../../../src/view/atoms/button/styled_button_e6.tsx';
import { StyledIconButton } from '../../../src/view/atoms/button/styled_icon_button.tsx';
import { StyledRoundButton } from '../../../src/view/atoms/button/styled_round_button.tsx';
import { SubButton } from '../../../src/view/atoms/button/sub_button.tsx';
import { PlaySpeedButton } from '../../../src/view/atoms/control/play_speed_button.tsx';
import { StyledCheckBox } from '../../../src/view/atoms/control/styled_check_box.tsx';
import { StyledMediaSlider } from '../../../src/view/atoms/control/styled_media_slider.tsx';
import { StyledSlider } from '../../../src/view/atoms/control/styled_slider.tsx';
import { StyledSwitch } from '../../../src/view/atoms/control/styled_switch.tsx';
import { StyledImage } from '../../../src/view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../../src/view/atoms/image/styled_image_color_info.ts';
import { useConfigs } from '../../../src/view/config/config_provider_scope.tsx';
import styles from './design_system.module.css';
import { FixedBox, SampleScreen, SampleSection } from './sample_section.tsx';

/**
 * Draws one static screen of buttons and controls, with literal values and handlers that do
 * nothing, so a tap changes no state held here. Whether a handler is passed at all is what
 * separates the enabled samples from the disabled ones. Colours come from the configuration in
 * scope, either as a key the widget receives or as a colour looked up here first, so the screen
 * has to be rendered inside a ConfigProviderScope. The two groups share nothing but the helpers
 * below and are stacked in one named screen.
 */
const nothing = () => {};
/**
 * Returns a promise that is already resolved, so a widget that awaits its callback goes on without
 * delay and never sees a failure.
 */
const nothingLater = async () => {};
/**
 * All four bytes are 0xff, so this is opaque white. It is fixed, and stays white when the sample
 * configuration's colours change.
 */
const white = QimColor.fromInt(0xffffffff);
/**
 * Wraps a bundled asset's path in the resource type that the icon props take; the paths come from
 * the generated asset list, so a renamed icon fails type checking here.
 */
const icon = (path: string) => ImageResource.assets(path);

/**
 * Lays the samples out from full-width buttons to small icon buttons and then the sign-in buttons.
 * The "Disabled" samples differ from their neighbours by having no onTap; giving them one, even an
 * empty one, would lose the disabled look from the screen.
 */
function Buttons() {
  // Needed for the props that take a finished colour, such as the badge's and the menu's.
  // MenuButton's colorKey and StyledImageColorInfo.configs take the key's name instead, so no
  // lookup is made for them here.
  const configs = useConfigs();
  // Each pair splits a row between two growing cells, so buttons that fill their width can be seen
  // side by side. The badge on the menu button carries its own number, 5, and does not read the
  // unread count from the providers.
  return (
    <SampleSection caption="Buttons" layout="column">
      <MainButton text="Send the letter" onTap={nothing} />
      <div className={styles.pair}>
        <div className={styles.grow}>
          <SubButton text="Save as draft" onTap={nothing} />
        </div>
        <div className={styles.grow}>
          <MainButton text="Disabled" />
        </div>
      </div>
      <StyledButtonE4 text="Previous day" onTap={nothing} />
      <div className={styles.pair}>
        <div className={styles.grow}>
          <StyledButtonE6 text="Follow" onTap={nothing} />
        </div>
        <div className={styles.grow}>
          <StyledButtonE6 text="Disabled" />
        </div>
      </div>
      <div className={styles.row}>
        <StyledRoundButton
          icon={icon(AssetsIconGen.fixedPlusIcon.path)}
          label="Add"
          onTap={nothing}
        />
        <StyledIconButton
          icon={icon(AssetsIconGen.fixedShareIcon.path)}
          onTap={nothing}
          colorInfo={StyledImageColorInfo.configs('commonColorMain')}
        />
        <MenuButton
          imageKey="headerImageSearch"
          colorKey="headerColorIcon"
          onTap={nothing}
          badge={
            <StyledBadge
              info={{
                kind: 'number',
                number: 5,
                size: 16,
                backgroundColor: configs.getColor('headerColorBadgeBackground'),
                textColor: configs.getColor('headerColorBadgeText'),
                borderColor: configs.getColor('headerColorBadgeBorder'),
                borderWidth: 1,
                fontSize: 9,
              }}
            />
          }
        />
        <StyledButtonContents
          icon={
            <StyledImage
              image={icon(AssetsIconGen.fixedLikeFillIcon.path)}
              width={12}
              height={12}
              colorInfo={StyledImageColorInfo.configs('commonColorMain')}
            />
          }
          text="24"
          textColor={configs.getColor('commonColorMain')}
          backgroundColor={white}
          borderColor={configs.getColor('commonColorMain')}
          onTap={nothing}
        />
        <PlaySpeedButton
          currentSpeed={1}
          onSelected={nothingLater}
          image={icon(AssetsIconGen.fixedPlaySpeedIcon.path)}
          colorInfo={StyledImageColorInfo.configs('commonColorMain')}
          menuTitleColor={configs.getColor('commonColorText')}
          menuBackgroundColor={white}
        />
      </div>
      <BaseLineButton text="Sign in with LINE" onTap={nothingLater} />
      <BaseGoogleButton text="Sign in with Google" onTap={nothingLater} />
      <BaseAppleButton text="Sign in with Apple" onTap={nothingLater} />
    </SampleSection>
  );
}

/**
 * Shows each on/off control in three states: on, off, and disabled by leaving out onChanged. The
 * values are literals, so a tap calls the empty handler and the next render passes the same value
 * again; the picture does not depend on earlier input.
 */
function Controls() {
  // Only the media slider needs this lookup, since it takes its active and inactive colours as
  // values.
  const configs = useConfigs();
  // The plain slider stands at 0.3 with its thumb shown. The media slider takes times instead:
  // 120_000 of 180_000 ms is 2 of 3 minutes, so two thirds of the track is played, here without a
  // thumb. Both sit in boxes 24 design units high, which fix the height of the area they fill.
  return (
    <SampleSection caption="Controls" layout="column">
      <div className={styles.row}>
        <StyledCheckBox value borderWidth={2} onChanged={nothing} label="checked" />
        <StyledCheckBox value={false} borderWidth={2} onChanged={nothing} label="unchecked" />
        <StyledCheckBox value borderWidth={2} label="disabled" />
        <StyledSwitch value onChanged={nothing} label="on" />
        <StyledSwitch value={false} onChanged={nothing} label="off" />
        <StyledSwitch value label="disabled" />
      </div>
      <div className={styles.pair}>
        <div className={styles.grow}>
          <FixedBox height={24}>
            <StyledSlider
              value={0.3}
              onChanged={nothing}
              thumbRadius={8}
              showThumb
              label="volume"
            />
          </FixedBox>
        </div>
        <div className={styles.grow}>
          <FixedBox height={24}>
            <StyledMediaSlider
              durationMs={180_000}
              positionMs={120_000}
              onChanged={nothing}
              activeColor={configs.getColor('commonColorMain')}
              inactiveColor={configs.getColor('commonColorBorder')}
              showThumb={false}
              trackHeight={4}
              label="position"
            />
          </FixedBox>
        </div>
      </div>
    </SampleSection>
  );
}

/**
 * The name ends up in the data-screen attribute and is the same string as the key that selects
 * this screen in the harness's table. Keep the two equal when renaming, so that one value both
 * opens the screen and finds it.
 */
export function ButtonsControlsScreen() {
  return (
    <SampleScreen name="buttons_controls">
      <Buttons />
      <Controls />
    </SampleScreen>
  );
}
