#!/usr/bin/env bash
# The demo: builds the web app for the local simulated servers and serves both on one
# HTTPS origin. Prints the address to open and the demo logins.
set -euo pipefail
cd "$(dirname "$0")/.."

bash scripts/preparar.sh
PORTA="${DEMO_PORTA:-8443}"
URL="https://localhost:${PORTA}"

echo "Building the web app for ${URL} (first build takes a little while)..."
node scripts/exportar-web.mjs --central "$URL" --saida .expo/web-demo --silencioso
exec node e2e/servidor/index.mjs --porta "$PORTA" --dist .expo/web-demo --contas
