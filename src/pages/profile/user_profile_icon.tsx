/*
 * Shows the profile picture with a camera badge and lets the user replace or delete it. A tap
 * opens the view model's dialog, whose choices come back as callbacks that click one of two hidden
 * file inputs or clear the error line. Both inputs lead to the same handler, which passes the
 * file's bytes to the view model. The picture itself is drawn from the shared editing state, so an
 * accepted pick appears through that subscription and not through local state.
 */
import { useRef, useState, useSyncExternalStore } from 'react';
import { useProvider } from '../../common/providers/provider_scope_host.tsx';
import { useL10n } from '../../l10n/l10n_scope.tsx';
import { StyledImage } from '../../view/atoms/image/styled_image.tsx';
import { StyledImageColorInfo } from '../../view/atoms/image/styled_image_color_info.ts';
import { useConfigs, useConfigsProvider } from '../../view/config/config_provider_scope.tsx';
import { ProfileImage } from '../../view/molecules/profile/profile_image.tsx';
import styles from './profile_page.module.css';
import { userProfileIconViewModelProvider } from './user_profile_icon_view_model_provider.ts';

/** The editable picture: a picture taken or picked shows at once, and is sent when the page saves. */
export function UserProfileIcon() {
  const l10n = useL10n();
  const configs = useConfigs();
  const configsProvider = useConfigsProvider();
  const viewModel = useProvider(userProfileIconViewModelProvider);
  const { editing } = viewModel;
  // React calls both functions detached from the notifier, so they have to work without a
  // receiver.
  const { thumbnailData } = useSyncExternalStore(editing.subscribe, editing.getSnapshot);
  const [unreadable, setUnreadable] = useState(false);
  const camera = useRef<HTMLInputElement>(null);
  const library = useRef<HTMLInputElement>(null);

  const onPicked = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Emptying the input lets the same file be picked twice in a row, since the browser fires no
    // change event for an unchanged value. The file is taken out first because this also empties
    // the input's file list.
    input.value = '';
    const choice = await viewModel.choose(
      file === undefined ? null : new Uint8Array(await file.arrayBuffer()),
    );
    // A pick of nothing leaves an earlier error standing; an accepted picture clears it and an
    // unreadable one raises it.
    if (choice !== 'none') setUnreadable(choice === 'unreadable');
  };
  const openDialog = () =>
    void viewModel.showPictureDialog(configsProvider, {
      // The ref is read when the choice is made, by which time the input is mounted.
      camera: () => camera.current?.click(),
      library: () => library.current?.click(),
      removed: () => setUnreadable(false),
    });

  return (
    <div className={styles.iconColumn}>
      <div className={styles.iconBox}>
        <ProfileImage
          imageData={thumbnailData}
          label={l10n.title_modify_profile}
          onTap={openDialog}
          onRefetch={() => void viewModel.refetch()}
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
