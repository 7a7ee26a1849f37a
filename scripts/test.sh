#!/usr/bin/env bash
# Every check of the project: typecheck, lint, jest, then the Playwright end-to-end run.
# All of them run even when one fails; the last line is "N passed, N failed" (jest and
# Playwright tests, plus one failure for each failed typecheck pass or lint, or for a runner
# that crashed or ran out of time without a report), and the exit status is non-zero when
# anything failed.
#
# Each step has a time limit, and none runs past PRAZO_TESTES (seconds since the epoch;
# .ci/run sets it so that the whole CI run ends well before CI's own limit), by default an
# hour from now.
set -uo pipefail
cd "$(dirname "$0")/.."
SAIDA=e2e/saida
mkdir -p "$SAIDA"
PRAZO="${PRAZO_TESTES:-$(($(date +%s) + 60 * 60))}"

# The time a step may take: its own limit in minutes, cut to what is left before the
# deadline, keeping two minutes for the last steps to be stopped and counted.
limite() {
  local resta=$((PRAZO - $(date +%s) - 120))
  local proprio=$(($1 * 60))
  ((resta < proprio)) && proprio=$resta
  ((proprio < 1)) && proprio=1
  echo "${proprio}s"
}
# Runs a command within its limit (minutes). The signal at the limit is TERM, or SINAL:
# Playwright stops cleanly on INT and still writes its report, so its passes count.
comLimite() {
  local minutos=$1
  shift
  timeout -s "${SINAL:-TERM}" -k 30s "$(limite "$minutos")" "$@"
}

if ! comLimite 30 bash scripts/preparar.sh --chromium; then
  echo "Set-up failed (npm packages or Chromium)."
  echo "0 passed, 1 failed"
  exit 1
fi
rm -f "$SAIDA/jest.json" "$SAIDA/playwright.json"

etapa() { printf '\n== %s ==\n' "$1"; }

etapa "typecheck (tsc --noEmit)"
comLimite 10 npx tsc --noEmit
tsc_rc=$?

etapa "typecheck of the web forms (tsc --noEmit -p tsconfig.web.json)"
comLimite 10 npx tsc --noEmit -p tsconfig.web.json
tsc_web_rc=$?

etapa "lint (eslint . --max-warnings 0)"
comLimite 10 npx eslint . --max-warnings 0
lint_rc=$?

etapa "jest"
TZ=America/Sao_Paulo comLimite 20 npx jest --ci --passWithNoTests --json --outputFile="$SAIDA/jest.json"
jest_rc=$?

etapa "playwright (end-to-end)"
E2E_RELATORIO="$SAIDA/playwright.json" SINAL=INT comLimite 40 npx playwright test
pw_rc=$?

node scripts/contar-testes.mjs \
  --jest "$SAIDA/jest.json" --jest-rc "$jest_rc" \
  --playwright "$SAIDA/playwright.json" --playwright-rc "$pw_rc" \
  --typecheck-rc "$tsc_rc" --typecheck-web-rc "$tsc_web_rc" --lint-rc "$lint_rc"
