#!/usr/bin/env bash
# Makes sure Debian's Chromium is there for the browser journeys and benchmarks.
# CHROMIUM_PATH (if set) or `chromium` on PATH; otherwise installs it with apt-get when root.
set -euo pipefail

found() {
  if [[ -n "${CHROMIUM_PATH:-}" ]]; then
    [[ -x "$CHROMIUM_PATH" ]]
  else
    command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
  fi
}

if found; then
  exit 0
fi

if [[ -n "${CHROMIUM_PATH:-}" ]]; then
  echo "CHROMIUM_PATH=$CHROMIUM_PATH is not an executable file." >&2
  echo "Point it at a Chromium executable, or unset it to use 'chromium' from PATH." >&2
  exit 1
fi

if [[ "$(id -u)" == "0" ]] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing; installing Debian's package …"
  export DEBIAN_FRONTEND=noninteractive
  apt-get update
  apt-get install -y chromium
  if found; then
    exit 0
  fi
fi

cat >&2 <<'MSG'
Chromium is needed for the browser journeys and was not found.
Install Debian's package:   sudo apt-get update && sudo apt-get install -y chromium
or set CHROMIUM_PATH to a Chromium executable. (Playwright's own browser downloads are not used.)
MSG
exit 1
