// Part of `npm run bench`: the staff feed screen with 500 posts in 50 pages (a third with
// pictures), its first render and the scroll to its last post, beside a bare FlatList of the
// same posts as text rows. The bench's helpers come from scripts/bench.mjs as `b`.
import path from 'node:path';

import { escreverApp, exportarApp, servir } from '../apps.mjs';
import { primeiraCarga, rolarAteOFim } from './medir.mjs';

async function umaCarga(navegador, url, rota, b) {
  const { contexto, pagina } = await b.novaPagina(navegador, { lentidao: b.CPU });
  try {
    await pagina.goto(url);
    await pagina.waitForFunction(() => window.__bancada != null, undefined, { timeout: 30_000 });
    await pagina.waitForLoadState('networkidle');
    const carga = await pagina.evaluate(primeiraCarga);
    const rolagem = await pagina.evaluate(rolarAteOFim, '(#500)');
    if (b.FOTOS) await pagina.screenshot({ path: path.join(b.SAIDA, `feed-${rota}.png`) });
    return { ...carga, rolagem_ms: rolagem.ms, paginas: rolagem.paginas };
  } finally {
    await contexto.close();
  }
}

export async function medirFeedDaEquipe(navegador, b) {
  console.log('\nExporting the staff feed bench app ...');
  const tela = "import { FeedDaEquipe, FeedReferencia } from '@/scripts/bench/feed/tela';";
  const pasta = escreverApp('feed', {
    rotas: {
      '_layout.tsx': "import { Slot } from 'expo-router';\n\nexport default Slot;\n",
      'referencia.tsx': `${tela}\n\nexport default FeedReferencia;\n`,
      'equipe.tsx': `${tela}\n\nexport default FeedDaEquipe;\n`,
    },
  });
  const dist = exportarApp(pasta, { central: b.CENTRAL });
  const servidor = await servir(dist);
  const resultado = { lentidao_cpu: b.CPU, cargas: b.CARGAS, variantes: {} };
  try {
    for (const rota of ['referencia', 'equipe']) {
      const runs = [];
      for (let i = 0; i < b.CARGAS; i++) {
        runs.push(await umaCarga(navegador, `${servidor.url}/${rota}`, rota, b));
      }
      resultado.variantes[rota] = {
        desenhada_ms: b.mediana(runs.map((r) => r.desenhada ?? NaN)),
        estavel_ms: b.mediana(runs.map((r) => r.estavel ?? NaN)),
        rolagem_ms: b.mediana(runs.map((r) => r.rolagem_ms ?? NaN)),
        paginas_pedidas: runs[0].paginas?.length ?? null,
        medicoes: runs,
      };
    }
  } finally {
    await servidor.fechar();
  }
  return resultado;
}

export function imprimirFeed(r, b) {
  const ref = r.variantes.referencia;
  const feed = r.variantes.equipe;
  console.log(
    `\n== Staff feed, 500 posts in 50 pages (a third with pictures): Chromium ` +
      `${b.VIEWPORT.width}×${b.VIEWPORT.height}, CPU slowed ${r.lentidao_cpu}×, median of ${r.cargas} ==`,
  );
  console.log(
    'Reference: a bare FlatList of the same 500 posts as plain text rows, all of them at once.\n' +
      '"first render": mount -> posts fill the screen and are painted; "settled": -> last change;\n' +
      '"to the end": flinging down until the last post is on screen (the feed loads page by page).',
  );
  console.log(`  ${b.coluna('', 16)}${b.coluna('feed', 12)}${b.coluna('reference', 12)}ratio`);
  for (const [rotulo, chave] of [
    ['first render', 'desenhada_ms'],
    ['settled', 'estavel_ms'],
    ['to the end', 'rolagem_ms'],
  ]) {
    console.log(
      `  ${b.coluna(rotulo, 16)}${b.coluna(b.ms(feed[chave]), 12)}${b.coluna(b.ms(ref[chave]), 12)}` +
        b.vezes(b.razao(feed[chave], ref[chave])),
    );
  }
  console.log(`  pages the feed asked on its way down: ${feed.paginas_pedidas ?? '—'}`);
}
