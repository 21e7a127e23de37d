#!/usr/bin/env bash
# Makes the stand-in pages of the demo data under server/seed_media/. Run once by hand; the
# results are committed. The pictures come from scripts/make_seed_images.ts.
set -euo pipefail
cd "$(dirname "$0")/../server/seed_media"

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
