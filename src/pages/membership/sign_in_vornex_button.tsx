import { useL10n } from '../../l10n/l10n_scope.tsx';
import { SnsButton } from '../../view/atoms/button/sns_button.tsx';
import { CrossFadeShimmerImage } from '../../view/atoms/image/cross_fade_shimmer_image.tsx';
import { useConfigs } from '../../view/config/config_provider_scope.tsx';
import { EdgeInsets } from '../../view/molecules/list/edge_insets.ts';

export interface BaseVORNEXButtonProps {
  readonly text: string;
  readonly onPressed: () => Promise<void>;
}

/** The membership service's sign-in button, in the colours and icon the configuration gives. */
export function BaseVORNEXButton(props: BaseVORNEXButtonProps) {
  const configs = useConfigs();
  return (
    <SnsButton
      text={props.text}
      onTap={props.onPressed}
      textColor={configs.get('vornexButtonTextColor').value}
      backgroundColor={configs.get('vornexButtonBackgroundColor').value}
      borderColor={configs.get('vornexButtonBorderColor').value}
      innerPadding={EdgeInsets.zero}
      icon={
        <CrossFadeShimmerImage
          image={configs.get('vornexServiceIcon').value}
          size={{ width: 24, height: 24 }}
          fit="contain"
          shape="rectangle"
        />
      }
    />
  );
}

export interface SignInVORNEXButtonProps {
  readonly onPressed: () => Promise<void>;
}

/** "Sign in with" the configured service name. */
export function SignInVORNEXButton(props: SignInVORNEXButtonProps) {
  const l10n = useL10n();
  const configs = useConfigs();
  return (
    <BaseVORNEXButton
      text={l10n.vornex_login_page_login_button(configs.get('vornexServiceName').value ?? '')}
      onPressed={props.onPressed}
    />
  );
}
