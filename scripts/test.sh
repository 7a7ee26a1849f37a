#!/usr/bin/env bash
# Every check of the project: typecheck, lint, jest, then the Playwright end-to-end run.
# All of them run even when one fails; the last line is "N passed, N failed" (jest and
# Playwright tests, plus one failure for a failed typecheck or lint), and the exit status
# is non-zero when anything failed.
set -uo pipefail
cd "$(dirname "$0")/.."
SAIDA=e2e/saida
mkdir -p "$SAIDA"

if ! bash scripts/preparar.sh --chromium; then
  echo "Set-up failed (npm packages or Chromium)."
  echo "0 passed, 1 failed"
  exit 1
fi
rm -f "$SAIDA/jest.json" "$SAIDA/playwright.json"

etapa() { printf '\n== %s ==\n' "$1"; }

etapa "typecheck (tsc --noEmit)"
npx tsc --noEmit
tsc_rc=$?

etapa "lint (eslint . --max-warnings 0)"
npx eslint . --max-warnings 0
lint_rc=$?

etapa "jest"
TZ=America/Sao_Paulo timeout 30m npx jest --ci --passWithNoTests --json --outputFile="$SAIDA/jest.json"
jest_rc=$?

etapa "playwright (end-to-end)"
E2E_RELATORIO="$SAIDA/playwright.json" timeout 40m npx playwright test
pw_rc=$?

node scripts/contar-testes.mjs \
  --jest "$SAIDA/jest.json" --jest-rc "$jest_rc" \
  --playwright "$SAIDA/playwright.json" --playwright-rc "$pw_rc" \
  --typecheck-rc "$tsc_rc" --lint-rc "$lint_rc"
