#!/usr/bin/env bash
# What the browser tests need on this machine: a Chromium (CHROMIUM_PATH, one on PATH, or
# Playwright's own already installed) and WenQuanYi Micro Hei, the font the screenshots are drawn
# with. Missing ones come from Debian's packages where we are root; a browser is never downloaded
# here. Otherwise it stops with the command that fixes it.
set -uo pipefail
cd "$(dirname "$0")/.."
has_browser() { npx tsx -e "import { chromiumPath } from './e2e/chromium.ts'; process.exit(chromiumPath() ? 0 : 1)"; }
has_font() { fc-list : family 2>/dev/null | grep -q 'WenQuanYi Micro Hei'; }
need=()
has_browser || need+=(chromium)
has_font || need+=(fonts-wqy-microhei)
[ ${#need[@]} -eq 0 ] && exit 0
if [ "$(id -u)" -eq 0 ] && command -v apt-get >/dev/null 2>&1; then
  echo "installing ${need[*]} from Debian's packages"
  apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}"
fi
has_browser && has_font && exit 0
if command -v apt-get >/dev/null 2>&1; then fix="sudo apt-get install -y chromium fonts-wqy-microhei"
else fix="npx playwright install chromium   (and install the WenQuanYi Micro Hei font)"; fi
echo "The browser tests need ${need[*]}. Run: $fix" >&2
exit 1
