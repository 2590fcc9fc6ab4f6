#!/usr/bin/env bash
# What the browser suite needs from the system: Chromium, and fonts for Hindi, Tamil and the few
# Chinese texts the product keeps. Installed through apt when this runs as root (or with sudo
# that asks no password); otherwise the exact command is printed and the step fails.
set -uo pipefail

need=()
have_chromium() {
  [ -n "${CHROMIUM_PATH:-}" ] && [ -x "${CHROMIUM_PATH}" ] && return 0
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1 || command -v google-chrome >/dev/null 2>&1
}
have_chromium || need+=(chromium)
fonts="$(fc-list 2>/dev/null || true)"
grep -qi 'lohit.*devanagari' <<<"$fonts" || need+=(fonts-lohit-deva)
grep -qi 'lohit.*tamil' <<<"$fonts" || need+=(fonts-lohit-taml)
grep -qi wqy <<<"$fonts" || need+=(fonts-wqy-microhei)

[ ${#need[@]} -eq 0 ] && exit 0

cmd="apt-get update && apt-get install -y ${need[*]}"
if [ "$(id -u)" = "0" ]; then
  sudo=""
elif command -v sudo >/dev/null 2>&1 && sudo -n true 2>/dev/null; then
  sudo="sudo"
else
  echo "The browser suite needs: ${need[*]}. Install them with:" >&2
  echo "  sudo sh -c '$cmd'" >&2
  exit 1
fi
echo "Installing for the browser suite: ${need[*]}"
if ! { $sudo apt-get update -qq && $sudo apt-get install -y -qq "${need[@]}" >/dev/null; }; then
  echo "Could not install ${need[*]}; run: sudo sh -c '$cmd'" >&2
  exit 1
fi
