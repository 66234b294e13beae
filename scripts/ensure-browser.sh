#!/usr/bin/env bash
# Before the browser tests: the system Chromium and the CJK fonts, installed
# through apt when absent. Nothing is installed when both are there; where
# they are missing and apt cannot be used, this says what to install and fails.
set -euo pipefail

have_chromium() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ] && return 0
    echo "ensure-browser: CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file" >&2
    return 1
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 ||
    command -v google-chrome >/dev/null 2>&1
}

# The journeys' Chinese texts are laid out with Noto Sans CJK, as on CI.
have_cjk_font() {
  command -v fc-list >/dev/null 2>&1 && fc-list 2>/dev/null | grep -qi 'Noto Sans CJK'
}

need=()
have_chromium || need+=(chromium)
have_cjk_font || need+=(fonts-noto-cjk fontconfig)
[ ${#need[@]} -eq 0 ] && exit 0

cannot() {
  echo "ensure-browser: the browser tests need ${need[*]}, which this machine lacks, and $1." >&2
  echo "ensure-browser: install them (Debian/Ubuntu: apt-get install ${need[*]})," >&2
  echo "ensure-browser: or point CHROMIUM_PATH at a Chromium and install Noto Sans CJK, then run the tests again." >&2
  exit 1
}

command -v apt-get >/dev/null 2>&1 || cannot "there is no apt-get here"
SUDO=()
if [ "$(id -u)" != "0" ]; then
  if command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
    SUDO=(sudo)
  else
    cannot "installing them needs root (run as root, or with sudo that asks no password)"
  fi
fi

echo "ensure-browser: installing ${need[*]}"
${SUDO[@]+"${SUDO[@]}"} apt-get update -qq
${SUDO[@]+"${SUDO[@]}"} env DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}"
have_chromium || cannot "apt-get installed no chromium that can be found on PATH"
