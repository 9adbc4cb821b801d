#!/usr/bin/env bash
# The whole test run on a fresh Debian machine: installs what the machine lacks, then npm test.
#   Debian packages: chromium (browser tests), the compiler and libraries that the optional
#   `canvas` module is built from (headless tests), fonts for text drawn on a canvas, and
#   lame (the asset tests decode the committed MP3s with it), and WebKitGTK's WebDriver server
#   with a virtual X display (webkit2gtk-driver, xvfb, xauth) for the WebKit page tests.
#   npm packages: `npm ci` (package.json's allowScripts lets canvas, esbuild, sharp and resvg
#   run their install scripts; canvas compiles against the libraries above).
# A node_modules that is a link to a shared folder is used as it stands (never reinstalled).
set -euo pipefail
cd "$(dirname "$0")/.."

if ! command -v node >/dev/null 2>&1 || ! command -v npm >/dev/null 2>&1; then
  echo "Node.js 20 or later with npm is needed" >&2
  exit 1
fi

need=()
if ! command -v chromium >/dev/null 2>&1 && ! command -v chromium-browser >/dev/null 2>&1 && [ -z "${CHROMIUM:-}" ]; then
  need+=(chromium)
fi
if command -v dpkg >/dev/null 2>&1; then
  for p in build-essential python3 pkg-config libcairo2-dev libpango1.0-dev libjpeg-dev libgif-dev librsvg2-dev libpixman-1-dev fonts-dejavu-core lame webkit2gtk-driver xvfb xauth; do
    dpkg -s "$p" >/dev/null 2>&1 || need+=("$p")
  done
fi
if [ ${#need[@]} -gt 0 ]; then
  if ! command -v apt-get >/dev/null 2>&1; then
    echo "missing: ${need[*]} (no apt-get here: install them by hand)" >&2
    exit 1
  fi
  echo "installing: ${need[*]}"
  sudo=()
  [ "$(id -u)" -ne 0 ] && sudo=(sudo)
  export DEBIAN_FRONTEND=noninteractive
  "${sudo[@]}" apt-get update -q
  "${sudo[@]}" apt-get install -y -q --no-install-recommends "${need[@]}"
fi

if [ -L node_modules ]; then
  echo "node_modules links to $(readlink node_modules): used as it is"
else
  # canvas compiles against Node's own headers when the system has them (no download).
  if [ -z "${npm_config_nodedir:-}" ] && [ -f "$(dirname "$(dirname "$(command -v node)")")/include/node/node_api.h" ]; then
    export npm_config_nodedir="$(dirname "$(dirname "$(command -v node)")")"
  fi
  npm ci --no-audit --no-fund
fi
# The headless tests draw through the native canvas module: stop here if it did not build.
if ! node -e "require('canvas')"; then
  echo "the canvas module did not build; see the npm ci output above" >&2
  exit 1
fi
npm test
