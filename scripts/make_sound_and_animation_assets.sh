#!/usr/bin/env bash
# Writes the app's placeholder animations and sounds under public/assets/: minimal Lottie documents
# and short MP3 tones. Run from any directory; it rewrites the files in place. Needs ffmpeg (with
# libmp3lame). The pictures come from scripts/make_app_assets.ts.
set -euo pipefail
cd "$(dirname "$0")/../public/assets"
mkdir -p lottie_animation sound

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
