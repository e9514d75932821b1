#!/usr/bin/env bash
# Makes sure Debian's browsers are there for the browser journeys and benchmarks:
#   bash scripts/ensureBrowser.sh chromium firefox
# Each one is taken from its setting (CHROMIUM_PATH, FIREFOX_PATH) if set, else from PATH;
# otherwise installed with apt-get when root. Playwright's own browser downloads are not used.
set -euo pipefail

# Sets the browser's name, setting, commands on PATH and Debian package.
describe() {
  case "$1" in
    chromium)
      name=Chromium setting=CHROMIUM_PATH commands=(chromium chromium-browser) package=chromium
      ;;
    firefox)
      name=Firefox setting=FIREFOX_PATH commands=(firefox-esr firefox) package=firefox-esr
      ;;
    *)
      echo "Unknown browser '$1'; use chromium or firefox." >&2
      exit 2
      ;;
  esac
}

found() {
  local given="${!setting:-}" command
  if [[ -n "$given" ]]; then
    [[ -x "$given" ]]
    return
  fi
  for command in "${commands[@]}"; do
    command -v "$command" >/dev/null 2>&1 && return 0
  done
  return 1
}

ensure() {
  describe "$1"
  if found; then
    return 0
  fi

  if [[ -n "${!setting:-}" ]]; then
    echo "$setting=${!setting} is not an executable file." >&2
    echo "Point it at a $name executable, or unset it to use '${commands[0]}' from PATH." >&2
    exit 1
  fi

  if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
    echo "$name is missing; installing Debian's package …"
    export DEBIAN_FRONTEND=noninteractive
    apt-get update
    apt-get install -y "$package"
    if found; then
      return 0
    fi
  fi

  cat >&2 <<MSG
$name is needed for the browser journeys and was not found.
Install Debian's package:   sudo apt-get update && sudo apt-get install -y $package
or set $setting to a $name executable. (Playwright's own browser downloads are not used.)
MSG
  exit 1
}

if [[ $# -eq 0 ]]; then
  echo "Usage: bash scripts/ensureBrowser.sh chromium|firefox …" >&2
  exit 2
fi
for browser in "$@"; do
  ensure "$browser"
done
