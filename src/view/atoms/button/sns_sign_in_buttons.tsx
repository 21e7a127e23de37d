/*
 * Gives each sign-in method its fixed colours and icon on top of the shared button, which handles
 * the tap, the busy state and failures. The caller supplies only the text and the action. The look
 * is written after the spread props, so it wins over any prop of the same name.
 */
import { QimColor } from '../../../common/utils/qim_color.ts';
import { AssetsIconGen } from '../../../model/entities/config/fixed/assets_gen.ts';
import { ImageResource } from '../../../model/entities/config2/resources.ts';
import { EdgeInsets } from '../../molecules/list/edge_insets.ts';
import { StyledImage } from '../image/styled_image.tsx';
import { towardBlack } from './color_mix.ts';
import { SnsButton } from './sns_button.tsx';

export interface SignInButtonProps {
  readonly text: string;
  /**
   * The button stays disabled until this promise settles, so it should cover the whole sign-in.
   */
  readonly onTap: () => Promise<void>;
}

const white = QimColor.fromInt(0xffffffff);
const black = QimColor.fromInt(0xff000000);
const lineGreen = QimColor.fromInt(0xff06c755);

function icon(path: string) {
  return <StyledImage image={ImageResource.assets(path)} width={24} height={24} fit="contain" />;
}

export function BaseAppleButton(props: SignInButtonProps) {
  return (
    <SnsButton
      {...props}
      backgroundColor={black}
      borderColor={white}
      textColor={white}
      icon={icon(AssetsIconGen.iconAppleNaked.path)}
    />
  );
}

/**
 * Zero insets replace the shared button's default of 13 units on either side of the icon.
 */
export function BaseGoogleButton(props: SignInButtonProps) {
  return (
    <SnsButton
      {...props}
      backgroundColor={white}
      borderColor={QimColor.fromInt(0xffcccccc)}
      textColor={QimColor.fromInt(0xff7b797c)}
      icon={icon(AssetsIconGen.iconGoogleNaked.path)}
      innerPadding={EdgeInsets.zero}
    />
  );
}

/**
 * Has no border colour, so the border stays transparent. Hovering darkens the green by a tenth,
 * from 06c755 to 05b34d.
 */
export function BaseLineButton(props: SignInButtonProps) {
  return (
    <SnsButton
      {...props}
      backgroundColor={lineGreen}
      textColor={white}
      hoverColor={towardBlack(lineGreen, 0.1)}
      icon={icon(AssetsIconGen.iconLineNaked.path)}
    />
  );
}
