// Exit 0 when node_modules holds every package of package-lock.json at its locked version,
// 1 when it is missing or out of date (then `npm ci` is due).
import { readFileSync } from 'node:fs';
import path from 'node:path';
import process from 'node:process';
import { fileURLToPath } from 'node:url';

const RAIZ = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

function lerJson(arquivo) {
  try {
    return JSON.parse(readFileSync(path.join(RAIZ, arquivo), 'utf8'));
  } catch {
    return null;
  }
}

const trava = lerJson('package-lock.json');
const instalado = lerJson('node_modules/.package-lock.json');
if (!trava) {
  console.error('package-lock.json missing or unreadable');
  process.exit(1);
}
if (!instalado) process.exit(1);

const faltando = [];
for (const [chave, pacote] of Object.entries(trava.packages ?? {})) {
  if (chave === '' || !chave.includes('node_modules/')) continue;
  const atual = instalado.packages?.[chave];
  // Optional packages for other platforms are never installed here.
  if (!atual) {
    if (!pacote.optional) faltando.push(chave);
  } else if (atual.version !== pacote.version) {
    faltando.push(`${chave} (${atual.version} != ${pacote.version})`);
  }
}
if (faltando.length) {
  console.error(`node_modules out of date: ${faltando.slice(0, 5).join(', ')}`);
  process.exit(1);
}
