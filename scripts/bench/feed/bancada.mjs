// Part of `npm run bench`: the feed screens with 500 posts in 50 pages (a third with pictures),
// the staff feed and the client feed, their first render and the scroll to their last post,
// beside a bare FlatList of the same posts as text rows; and the public profile of an author
// with 300 posts in one reply (drawn without paging), beside a bare FlatList of its 300 posts.
// The bench's helpers come from scripts/bench.mjs as `b`.
import path from 'node:path';

import { escreverApp, exportarApp, servir } from '../apps.mjs';
import { primeiraCarga, rolarAteOFim } from './medir.mjs';

async function umaCarga(navegador, url, rota, marca, b) {
  const { contexto, pagina } = await b.novaPagina(navegador, { lentidao: b.CPU });
  try {
    await pagina.goto(url);
    await pagina.waitForFunction(() => window.__bancada != null, undefined, { timeout: 30_000 });
    await pagina.waitForLoadState('networkidle');
    const carga = await pagina.evaluate(primeiraCarga);
    const rolagem = await pagina.evaluate(rolarAteOFim, marca);
    if (b.FOTOS) await pagina.screenshot({ path: path.join(b.SAIDA, `feed-${rota}.png`) });
    return { ...carga, rolagem_ms: rolagem.ms, paginas: rolagem.paginas };
  } finally {
    await contexto.close();
  }
}

// Route, its address in the bench app, the text that ends its last post.
const VARIANTES = [
  ['referencia', '/referencia', '(#500)'],
  ['equipe', '/equipe', '(#500)'],
  ['cliente', '/cliente', '(#500)'],
  ['referenciaPerfil', '/referenciaPerfil', '(#300)'],
  ['perfil', '/perfil?id=41', '(#300)'],
];

export async function medirFeeds(navegador, b) {
  console.log('\nExporting the feeds bench app ...');
  const tela = (nome) =>
    `import { ${nome} } from '@/scripts/bench/feed/tela';\n\nexport default ${nome};\n`;
  const pasta = escreverApp('feed', {
    rotas: {
      '_layout.tsx': "import { Slot } from 'expo-router';\n\nexport default Slot;\n",
      'referencia.tsx': tela('FeedReferencia'),
      'equipe.tsx': tela('FeedDaEquipe'),
      'cliente.tsx': tela('FeedDoCliente'),
      'referenciaPerfil.tsx': tela('PerfilReferencia'),
      'perfil.tsx': tela('PerfilDaBancada'),
    },
  });
  const dist = exportarApp(pasta, { central: b.CENTRAL });
  const servidor = await servir(dist);
  const resultado = { lentidao_cpu: b.CPU, cargas: b.CARGAS, variantes: {} };
  try {
    for (const [rota, endereco, marca] of VARIANTES) {
      const runs = [];
      for (let i = 0; i < b.CARGAS; i++) {
        runs.push(await umaCarga(navegador, `${servidor.url}${endereco}`, rota, marca, b));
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

function tabela(rotulo, medida, ref, b) {
  console.log(`  ${b.coluna('', 16)}${b.coluna(rotulo, 12)}${b.coluna('reference', 12)}ratio`);
  for (const [nome, chave] of [
    ['first render', 'desenhada_ms'],
    ['settled', 'estavel_ms'],
    ['to the end', 'rolagem_ms'],
  ]) {
    console.log(
      `  ${b.coluna(nome, 16)}${b.coluna(b.ms(medida[chave]), 12)}${b.coluna(b.ms(ref[chave]), 12)}` +
        b.vezes(b.razao(medida[chave], ref[chave])),
    );
  }
}

export function imprimirFeed(r, b) {
  const v = r.variantes;
  console.log(
    `\n== Feeds, 500 posts in 50 pages (a third with pictures): Chromium ` +
      `${b.VIEWPORT.width}×${b.VIEWPORT.height}, CPU slowed ${r.lentidao_cpu}×, median of ${r.cargas} ==`,
  );
  console.log(
    'Reference: a bare FlatList of the same 500 posts as plain text rows, all of them at once.\n' +
      '"first render": mount -> posts fill the screen and are painted; "settled": -> last change;\n' +
      '"to the end": flinging down until the last post is on screen (the feed loads page by page).',
  );
  console.log('Staff feed:');
  tabela('feed', v.equipe, v.referencia, b);
  console.log(`  pages the feed asked on its way down: ${v.equipe.paginas_pedidas ?? '—'}`);
  if (v.cliente) {
    console.log('Client feed:');
    tabela('feed', v.cliente, v.referencia, b);
    console.log(`  pages the feed asked on its way down: ${v.cliente.paginas_pedidas ?? '—'}`);
  }
  if (v.perfil) {
    console.log(
      '\n== Public profile, 300 posts in one reply (a third with pictures), same conditions ==\n' +
        'Reference: a bare FlatList of the same 300 posts as plain text rows.',
    );
    tabela('profile', v.perfil, v.referenciaPerfil, b);
  }
}
