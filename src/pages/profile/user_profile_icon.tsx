import { useRef, useState, useSyncExternalStore } from 'react';
import { logger } from '../../common/logger/qim_logger.ts';
import { platformProvider } from '../../common/platform/platform_provider.ts';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { editProfileProvider } from '../../model/profile_edit/profile_edit_providers.ts';
import { ProfileImageData } from '../../model/profile_edit/profile_image_data.ts';
import { profileNotifierProvider } from '../../model/providers/profile_providers.ts';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { dialogPresenterProvider } from '../../view/dialog/dialog_presenter_provider.ts';
import { ProfileImage } from '../../view/molecules/profile/profile_image.tsx';
import styles from './profile_page.module.css';
import { profilePictureDialog } from './profile_picture_dialog.ts';

/** The editable picture: a picture taken or picked shows at once, and is sent when the page saves. */
export function UserProfileIcon() {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const notifier = useProvider(editProfileProvider);
  const profiles = useProvider(profileNotifierProvider);
  const presenter = useProvider(dialogPresenterProvider);
  const platform = useProvider(platformProvider);
  const { thumbnailData } = useSyncExternalStore(notifier.subscribe, notifier.getSnapshot);
  const [unreadable, setUnreadable] = useState(false);
  const camera = useRef<HTMLInputElement>(null);
  const library = useRef<HTMLInputElement>(null);

  const onPicked = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    input.value = '';
    if (file === undefined) {
      logger.w('Select thumbnail failed.');
      return;
    }
    const accepted = await notifier.choosePicture(new Uint8Array(await file.arrayBuffer()));
    setUnreadable(!accepted);
  };
  const openDialog = () => {
    const dialog = profilePictureDialog(platform, thumbnailData, {
      camera: () => camera.current?.click(),
      library: () => library.current?.click(),
      remove: () => {
        setUnreadable(false);
        notifier.updateThumbnailData(ProfileImageData.unspecified);
      },
    });
    void presenter.show(configsProvider, dialog, { barrierDismissible: true });
  };

  return (
    <div className={styles.iconColumn}>
      <div className={styles.iconBox}>
        <ProfileImage
          imageData={thumbnailData}
          label={l10n.title_modify_profile}
          onTap={openDialog}
          onRefetch={() => void profiles.fetchProfile()}
        />
        <span className={styles.cameraBadge}>
          <StyledImage
            image={configs.getImage('userprofileImageCamera')}
            width={16}
            height={16}
            colorInfo={StyledImageColorInfo.configs('userprofileColorIconIcon')}
          />
        </span>
      </div>
      {unreadable && <p className={styles.pictureError}>{l10n.profile_picture_unreadable}</p>}
      <input
        ref={camera}
        className={styles.fileInput}
        type="file"
        accept="image/*"
        capture="environment"
        onChange={(event) => void onPicked(event.currentTarget)}
      />
      <input
        ref={library}
        className={styles.fileInput}
        type="file"
        accept="image/*"
        data-testid="profile-picture-input"
        onChange={(event) => void onPicked(event.currentTarget)}
      />
    </div>
  );
}
