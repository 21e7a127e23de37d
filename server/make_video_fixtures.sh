#!/usr/bin/env bash
# Writes the test videos under seed_media/videos/: six seconds of a moving test pattern, as MP4
# (H.264 + AAC-LC, moov first so that playback starts before the whole file is read) and as WebM
# (VP9 + Opus), each with a tone and without a sound track. Rewrites the files in place; needs
# ffmpeg (Debian's package has every encoder used here).
set -euo pipefail
cd "$(dirname "$0")/seed_media/videos"

picture=(-f lavfi -i "testsrc2=size=160x120:rate=15:duration=6")
sound=(-f lavfi -i "sine=frequency=440:sample_rate=48000:duration=6")
common=(-loglevel error -y)
out=(-map_metadata -1 -fflags +bitexact)

ffmpeg "${common[@]}" "${picture[@]}" "${sound[@]}" -map 0:v -map 1:a "${out[@]}" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -g 15 \
  -c:a aac -b:a 32k -ac 1 -movflags +faststart clip.mp4
ffmpeg "${common[@]}" "${picture[@]}" -map 0:v "${out[@]}" \
  -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 38 -g 15 \
  -movflags +faststart clip_silent.mp4
ffmpeg "${common[@]}" "${picture[@]}" "${sound[@]}" -map 0:v -map 1:a "${out[@]}" \
  -c:v libvpx-vp9 -b:v 0 -crf 50 -g 15 -deadline good -row-mt 1 \
  -c:a libopus -b:a 24k -ac 1 clip.webm
ffmpeg "${common[@]}" "${picture[@]}" -map 0:v "${out[@]}" \
  -c:v libvpx-vp9 -b:v 0 -crf 50 -g 15 -deadline good -row-mt 1 clip_silent.webm
