// Which route files an address draws, among the keys of expo-router's route context
// ('./(admin)/_layout.tsx', './(admin)/produtos/index.tsx', ...): the start-up loads them ahead
// of time on web (aquecerRotas.web.ts). Addresses name their groups, as the app's own do
// ('/(admin)/dashboard'); a dynamic segment ('[id]') takes any value.

const EXTENSAO = /\.[jt]sx?$/;
const DE_OUTRA_PLATAFORMA = /\.(ios|android|native)$/;

/** The segments of a key, or null for a file of another platform. */
function segmentosDaChave(chave: string): string[] | null {
  const semExtensao = chave.replace(/^\.\//, '').replace(EXTENSAO, '');
  if (DE_OUTRA_PLATAFORMA.test(semExtensao)) return null;
  return semExtensao.replace(/\.web$/, '').split('/');
}

function segmentosDoEndereco(href: string): string[] {
  return (href.split(/[?#]/)[0] ?? '').split('/').filter(Boolean);
}

const casa = (padrao: string, valor: string | undefined) =>
  valor !== undefined && (padrao === valor || /^\[[^\].]+\]$/.test(padrao));

/** The layouts around the address (outermost first), then its screen. */
export function chavesDaRota(href: string, chaves: readonly string[]): string[] {
  const alvo = segmentosDoEndereco(href);
  const layouts: [number, string][] = [];
  const telas: string[] = [];
  for (const chave of chaves) {
    const segmentos = segmentosDaChave(chave);
    if (!segmentos) continue;
    const pasta = segmentos.slice(0, -1);
    const nome = segmentos[segmentos.length - 1];
    if (nome === '_layout') {
      if (pasta.every((p, i) => casa(p, alvo[i]))) layouts.push([pasta.length, chave]);
      continue;
    }
    const caminho = nome === 'index' ? pasta : segmentos;
    if (caminho.length === alvo.length && caminho.every((p, i) => casa(p, alvo[i]))) {
      telas.push(chave);
    }
  }
  return [...layouts.sort((a, b) => a[0] - b[0]).map(([, chave]) => chave), ...telas];
}

/** The other screens of the address's route group ('(admin)'); none outside a group. */
export function chavesDoGrupo(href: string, chaves: readonly string[]): string[] {
  const grupo = segmentosDoEndereco(href)[0];
  if (!grupo || !/^\(.+\)$/.test(grupo)) return [];
  const daRota = new Set(chavesDaRota(href, chaves));
  return chaves.filter((chave) => {
    const segmentos = segmentosDaChave(chave);
    return (
      segmentos !== null &&
      segmentos[0] === grupo &&
      segmentos[segmentos.length - 1] !== '_layout' &&
      !daRota.has(chave)
    );
  });
}
