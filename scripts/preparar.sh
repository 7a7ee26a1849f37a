#!/usr/bin/env bash
# Set-up shared by the demo and the tests on a fresh machine: npm packages from the lock
# file when node_modules is missing or out of date; with --chromium, the system Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node scripts/dependencias.mjs; then
  echo "Installing npm packages (npm ci)..."
  npm ci --no-audit --no-fund
fi

chromium_presente() {
  if [ -n "${CHROMIUM_PATH:-}" ]; then
    [ -x "$CHROMIUM_PATH" ]
    return
  fi
  command -v chromium >/dev/null 2>&1 || command -v chromium-browser >/dev/null 2>&1
}

if [ "${1:-}" = "--chromium" ] && ! chromium_presente; then
  if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
    echo "Installing Chromium (apt-get)..."
    DEBIAN_FRONTEND=noninteractive apt-get update -q
    DEBIAN_FRONTEND=noninteractive apt-get install -y -q chromium
  else
    echo "Chromium not found: install it (sudo apt-get install -y chromium) or set CHROMIUM_PATH." >&2
    exit 1
  fi
fi
