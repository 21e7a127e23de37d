#!/usr/bin/env bash
# Writes the placeholder asset files of the app: simple SVG glyphs, small PNGs, minimal Lottie
# documents and short MP3 tones. Run from any directory; it rewrites the files in place.
# Needs ffmpeg (with libmp3lame).
set -euo pipefail
cd "$(dirname "$0")"
mkdir -p icon images lottie_animation sound

svg_icons=(
  fixed5secBackIcon fixed5secForwardIcon fixedAlertIcon fixedAnnouncementsNotificationIcon
  fixedAppIcon fixedAppIconIcon fixedAppNewsNotificationIcon fixedArticleFailedIcon
  fixedAspectFillIcon fixedAspectFitIcon fixedAudioFailedIcon fixedAudioIcon fixedAudioMuteIcon
  fixedAudioPauseIcon fixedAudioPlayIcon fixedBackgroundIcon fixedBlogMenuIcon
  fixedBlogNoThumbnailIcon fixedBlogNotificationIcon fixedCalendarFilterIcon fixedCalendarIcon
  fixedCameraIcon fixedChatIcon fixedChatIconNotificationIcon fixedCheckIcon fixedCirclePlusIcon
  fixedClearFieldIcon fixedCloseIcon fixedCommentOutlineIcon fixedContentsIcon
  fixedContentsNotificationIcon fixedContextSmallIcon fixedCopyIcon fixedDecorationIcon
  fixedDeleteAccountIcon fixedDeleteCacheIcon fixedDeliveryAddressIcon fixedDocumentIcon
  fixedDownIcon fixedDownloadIcon fixedDropDownIcon fixedEditIcon fixedEmailAddressIcon
  fixedExternalCalendarIcon fixedExternalLinkIcon fixedExternalServiceIcon fixedFanclubIcon
  fixedFavoriteFillIcon fixedFavoriteOutlineIcon fixedFullScreenIcon fixedHeaderBackground
  fixedHomeIcon fixedHumbergerIcon fixedImageLoadFailed fixedInfoIcon fixedInquiryIcon
  fixedLeftIcon fixedLetterIcon fixedLicenseIcon fixedLikeFillIcon fixedLikeOutlineIcon
  fixedLimiteIcon fixedLimitedIcon fixedMediaLIstIcon fixedMinusIcon fixedMoreArrowIcon
  fixedNewsIcon fixedNewsNotificationIcon fixedOpenUnreadIcon fixedOpendLetterIcon
  fixedPasswordIcon fixedPersonIcon fixedPhoneDownIcon fixedPhoneUpIcon fixedPhotoFailedIcon
  fixedPhotoIcon fixedPlaneIcon fixedPlaySpeedIcon fixedPlusIcon fixedPresentIcon
  fixedProfileIcon fixedReplyIcon fixedRightIcon fixedSPAudioIcon fixedSPMessageIcon
  fixedSPPhotoIcon fixedSPStampIcon fixedSPTextIcon fixedSPVideoIcon fixedSearchIcon
  fixedSettingIcon fixedShareIcon fixedSignoutIcon fixedSortIcon fixedStampIcon
  fixedSubscriptionIcon fixedSwitchOrganizationIcon fixedTalkFillIcon fixedTalkIcon
  fixedTalkNotificationIcon fixedTalkOutlineIcon fixedTalkroomHiddenIcon fixedTimelineCallIcon
  fixedTimelineLetterIcon fixedTransferIcon fixedTranslationBtnIcon fixedTranslationIcon
  fixedTrashIcon fixedTutorialIcon fixedUnlockIcon fixedUnreadBorderIcon fixedUpIcon
  fixedVideoFailedIcon fixedVideoIcon fixedWebSubscriptionIcon fixedWithSealIcon
  # Files of the local default icons that no fixed image shares.
  fixedBlogIcon fixedFunclubMenuIcon fixedWebIcon fixedLockIcon fixedUnlimitedIcon
  # Files that views show directly.
  favorite_emptystate common_image_down common_image_up common_image_star fixedClockIcon
  # Served without the blank that its package name has before ".svg".
  fixedContectIcon
)

# A neutral glyph: a ring with a dot. Dark grey so that tinting through a mask still shows.
for name in "${svg_icons[@]}"; do
  cat > "icon/${name}.svg" <<SVG
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 24" width="24" height="24"><circle cx="12" cy="12" r="9" fill="none" stroke="#363636" stroke-width="2"/><circle cx="12" cy="12" r="3" fill="#363636"/></svg>
SVG
done

# The header background is stretched across the app bar: a plain band, not a glyph.
cat > icon/fixedHeaderBackground.svg <<SVG
<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 56" width="375" height="56" preserveAspectRatio="none"><rect width="375" height="56" fill="#61A1CF"/></svg>
SVG

png_icons=(icon_apple icon_apple_naked icon_google icon_google_naked icon_line icon_line_naked)
seed=1
for name in "${png_icons[@]}"; do
  ffmpeg -loglevel error -y -f lavfi -i "gradients=s=48x48:c0=#61A1CF:c1=#363636:seed=${seed}" \
    -frames:v 1 "icon/${name}.png"
  seed=$((seed + 1))
done

# The membership card front in the card's 1.6:1 proportion.
ffmpeg -loglevel error -y -f lavfi -i "gradients=s=320x200:c0=#61A1CF:c1=#363636:seed=9" \
  -frames:v 1 images/fixedMembershipCardFronImage.png

lotties=(fixedLottiePlaying fixedCircleLoadingAnimation fixedLoadingAnimation fixedLottieLetter fixedEmptyAnimation)
# Empty but valid documents: a player loads them and draws nothing.
for name in "${lotties[@]}"; do
  cat > "lottie_animation/${name}.json" <<JSON
{
  "v": "5.7.4",
  "fr": 30,
  "ip": 0,
  "op": 30,
  "w": 100,
  "h": 100,
  "nm": "${name}",
  "ddd": 0,
  "assets": [],
  "layers": []
}
JSON
done

tone() { # name frequency seconds
  ffmpeg -loglevel error -y -f lavfi -i "sine=frequency=$2:duration=$3" -ac 1 -ar 22050 \
    -c:a libmp3lame -b:a 32k "sound/$1.mp3"
}
tone fixedLetterSound 880 0.4
tone talk_item_open 660 0.2
tone ringtone 440 1.0
