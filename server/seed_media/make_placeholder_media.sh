#!/usr/bin/env bash
# Makes the small placeholder pictures and pages of the demo data that are not talk or letter
# media. Run once by hand (needs Debian's ffmpeg); the results are committed beside this script.
set -euo pipefail
cd "$(dirname "$0")"

gradient() { # file size colour-a colour-b seed
  mkdir -p "$(dirname "$1")"
  ffmpeg -hide_banner -loglevel error -f lavfi -i "gradients=s=$2:c0=$3:c1=$4:seed=$5" \
    -frames:v 1 -y "$1"
}

icon() { # file colour
  mkdir -p "$(dirname "$1")"
  ffmpeg -hide_banner -loglevel error -f lavfi -i "color=c=$2:s=64x64" \
    -vf "drawbox=x=18:y=18:w=28:h=28:color=white@0.9:t=fill" -frames:v 1 -y "$1"
}

colours=('#ff7aa2' '#7a5cff' '#2ec4b6' '#ffb703' '#fb5607' '#3a86ff' '#8338ec' '#06d6a0')

for n in 1 2 3 4 5 6; do
  gradient "images/avatar_$n.png" 256x256 "${colours[$((n % 8))]}" "${colours[$(((n + 3) % 8))]}" "$n"
done
for n in 1 2 3 4 5; do
  gradient "images/group_$n.png" 256x256 "${colours[$(((n + 1) % 8))]}" "${colours[$(((n + 5) % 8))]}" "$((n + 10))"
done
gradient images/organization_1.png 256x256 '#ff7aa2' '#7a5cff' 21
gradient images/organization_2.png 256x256 '#2ec4b6' '#3a86ff' 22
i=0
for name in home talk news calendar web blog contents chat; do
  icon "images/menu_$name.png" "${colours[$i]}"
  i=$((i + 1))
done
gradient config/app_icon.png 128x128 '#ff7aa2' '#7a5cff' 31
gradient config/header.png 375x80 '#7a5cff' '#ff7aa2' 32
gradient config/member_default.png 128x128 '#cccccc' '#999999' 33
gradient config/user_default.png 128x128 '#dddddd' '#aaaaaa' 34
gradient organizations/1/header.png 375x80 '#ff7aa2' '#ffb703' 41
gradient organizations/1/icon.png 128x128 '#ff7aa2' '#7a5cff' 42
gradient organizations/2/header.png 375x80 '#2ec4b6' '#3a86ff' 43
gradient organizations/2/app_icon.png 128x128 '#2ec4b6' '#06d6a0' 44
for key in app_launch welcome talk letter; do
  for n in 1 2 3 4; do
    gradient "tutorials/${key}_$n.png" 300x400 "${colours[$n]}" "${colours[$(((n + 4) % 8))]}" "$((50 + n))"
  done
done

page() { # file title
  mkdir -p "$(dirname "$1")"
  cat > "$1" <<HTML
<!doctype html>
<html lang="en"><head><meta charset="UTF-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>$2</title></head>
<body style="font-family: system-ui, sans-serif; margin: 24px; line-height: 1.6">
<h1 style="font-size: 20px">$2</h1>
<p>This page of the local demo back end stands in for the organization's own page.</p>
</body></html>
HTML
}
page pages/terms_of_service.html 'Terms of service'
page pages/privacy_policy.html 'Privacy policy'
page pages/guide.html 'Guide'
page pages/support.html 'Support'
page pages/inquiry.html 'Inquiry'
page pages/commercial_transaction.html 'Commercial transactions'
page schedule/tickets.html 'Tickets'
page schedule/event.html 'Event'
