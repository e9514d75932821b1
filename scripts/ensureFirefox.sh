#!/usr/bin/env bash
# Makes sure Debian's Firefox ESR is there for the browser journeys' second engine.
# FIREFOX_PATH (if set) or `firefox-esr`/`firefox` on PATH; otherwise installs it with apt-get when root.
set -euo pipefail

found() {
  if [[ -n "${FIREFOX_PATH:-}" ]]; then
    [[ -x "$FIREFOX_PATH" ]]
  else
    command -v firefox-esr >/dev/null 2>&1 || command -v firefox >/dev/null 2>&1
  fi
}

if found; then
  exit 0
fi

if [[ -n "${FIREFOX_PATH:-}" ]]; then
  echo "FIREFOX_PATH=$FIREFOX_PATH is not an executable file." >&2
  echo "Point it at a Firefox executable, or unset it to use 'firefox-esr' from PATH." >&2
  exit 1
fi

if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
  echo "Firefox is missing; installing Debian's package …"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y firefox-esr
  if found; then
    exit 0
  fi
fi

cat >&2 <<'MSG'
Firefox is needed for the browser journeys and was not found.
Install Debian's package:   sudo apt-get update && sudo apt-get install -y firefox-esr
or set FIREFOX_PATH to a Firefox executable. (Playwright's own browser downloads are not used.)
MSG
exit 1
