// Sums the jest and Playwright results from their JSON reports and prints, as the last
// line, "N passed, N failed". A failed typecheck pass (phone forms, web forms) or lint counts
// as one failure each, and so does a runner that crashed without a report. Exits 1 when
// anything failed.
//
//   node scripts/contar-testes.mjs --jest a.json --jest-rc 0 --playwright b.json \
//     --playwright-rc 0 --typecheck-rc 0 --typecheck-web-rc 0 --lint-rc 0
import { readFileSync } from 'node:fs';
import process from 'node:process';

function lerArgumentos(argv) {
  const opcoes = {};
  for (let i = 0; i < argv.length; i += 2) opcoes[argv[i].replace(/^--/, '')] = argv[i + 1];
  return opcoes;
}

function lerJson(arquivo) {
  try {
    return JSON.parse(readFileSync(arquivo, 'utf8'));
  } catch {
    return null;
  }
}

/** @returns {{ passou: number, falhou: number, pulou: number, nota: string }} */
export function contarJest(relatorio, rc) {
  if (!relatorio) return { passou: 0, falhou: 1, pulou: 0, nota: 'jest: no report' };
  const passou = relatorio.numPassedTests ?? 0;
  // Suites that could not even run have no test counted as failed.
  let falhou = (relatorio.numFailedTests ?? 0) + (relatorio.numRuntimeErrorTestSuites ?? 0);
  const pulou = (relatorio.numPendingTests ?? 0) + (relatorio.numTodoTests ?? 0);
  if (falhou === 0 && rc !== 0) falhou = 1;
  return { passou, falhou, pulou, nota: `jest: ${passou} passed, ${falhou} failed` };
}

export function contarPlaywright(relatorio, rc) {
  if (!relatorio?.stats) return { passou: 0, falhou: 1, pulou: 0, nota: 'playwright: no report' };
  const { expected = 0, unexpected = 0, flaky = 0, skipped = 0 } = relatorio.stats;
  const passou = expected + flaky;
  let falhou = unexpected + (relatorio.errors?.length ?? 0);
  if (falhou === 0 && rc !== 0) falhou = 1;
  return { passou, falhou, pulou: skipped, nota: `playwright: ${passou} passed, ${falhou} failed` };
}

const opcoes = lerArgumentos(process.argv.slice(2));
const rc = (nome) => Number(opcoes[`${nome}-rc`] ?? 1);
const partes = [
  contarJest(lerJson(opcoes.jest), rc('jest')),
  contarPlaywright(lerJson(opcoes.playwright), rc('playwright')),
];
for (const etapa of ['typecheck', 'typecheck-web', 'lint']) {
  const ok = rc(etapa) === 0;
  partes.push({
    passou: 0,
    falhou: ok ? 0 : 1,
    pulou: 0,
    nota: `${etapa}: ${ok ? 'ok' : 'FAILED'}`,
  });
}
const soma = (campo) => partes.reduce((t, p) => t + p[campo], 0);
const pulados = soma('pulou');
console.log(`\n${partes.map((p) => p.nota).join('; ')}${pulados ? `; ${pulados} skipped` : ''}`);
console.log(`${soma('passou')} passed, ${soma('falhou')} failed`);
process.exit(soma('falhou') > 0 ? 1 : 0);
