// The social feed: posts by pages of 10, likes, follows, reports, blocks and suggestions.
// Every reply is worked out from the state at that moment, so a like, a follow, a block, an
// unblock, a report, a new post or a deletion shows in the next load.
//
// Seed per establishment, `est.feed`:
//   pessoas    people of the feed without a login here: [{id, nome, avatar, tipo}]
//   posts      [{id, autor_id, conteudo, midia_url, criado_ms, curtidas: [ids],
//                curtidas_extra, denuncias_extra, total_comentarios, moderavel_por: [ids]}];
//                a post may also carry `created_at` (sent as it is instead of the text made
//                from criado_ms) and `autor_nome`, `autor_avatar`, `autor_tipo` (instead of
//                the author's record); `moderavel_por` marks it removable for those viewers
//                whatever their role (a test that the app ignores the mark where it must)
//   seguindo   { <usuario_id>: [ids it follows] }
//   seguidores_extra  { <usuario_id>: n } followers without an account here
//   seguindo_extra    { <usuario_id>: n } people followed that have no account here
//   seguidores_chegando { <usuario_id>: n } followers who arrive at the next follow toggle
//                of that person (others followed meanwhile: the reply is not the old count + 1)
//   bloqueios  [{de, para}]
//   denuncias  [{de, post_id, motivo}]
// Ages are seeded relative to the moment the box is made, so a test always sees posts from
// seconds to weeks old, written as zone-less local date-times of the establishment.
import { erro, ok } from '../respostas.mjs';

const POR_PAGINA = 10;
/** The server's edit window. */
export const JANELA_EDICAO_MS = 5 * 60 * 1000;
const LIMITE_TEXTO = 2000;
const FUSO = 'America/Sao_Paulo';
const PAPEIS_EQUIPE = ['admin', 'profissional', 'recepcionista'];
const MOTIVOS = ['spam', 'ofensivo', 'sexual', 'violencia', 'falso', 'outro'];

const formatoLocal = new Intl.DateTimeFormat('en-CA', {
  timeZone: FUSO,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
  hourCycle: 'h23',
});

/** "AAAA-MM-DD HH:MM:SS" in the establishment's zone, without the zone. */
export function textoLocal(ms) {
  const p = Object.fromEntries(
    formatoLocal.formatToParts(new Date(ms)).map((x) => [x.type, x.value]),
  );
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
}

function feedDe(est) {
  est.feed ??= {};
  est.feed.pessoas ??= [];
  est.feed.posts ??= [];
  est.feed.seguindo ??= {};
  est.feed.bloqueios ??= [];
  est.feed.denuncias ??= [];
  est.feed.seguidores_extra ??= {};
  est.feed.seguindo_extra ??= {};
  est.feed.seguidores_chegando ??= {};
  return est.feed;
}

/** A stored picture path as a full address: the feed sends picture addresses ready to use. */
function enderecoCompleto(urlBase, caminho) {
  if (!caminho) return null;
  return /^https?:\/\//i.test(caminho) ? caminho : `${urlBase}/arquivos${caminho}`;
}

function pessoa(ctx, id) {
  const u = ctx.est.usuarios.find((x) => x.id === id && x.ativo !== 0);
  if (u) {
    return {
      id: u.id,
      nome: u.nome,
      avatar: enderecoCompleto(ctx.urlBase, u.avatar),
      tipo: u.tipo,
    };
  }
  return feedDe(ctx.est).pessoas.find((x) => x.id === id) ?? null;
}

function bloqueado(feed, a, b) {
  return feed.bloqueios.some((x) => (x.de === a && x.para === b) || (x.de === b && x.para === a));
}

function segue(feed, quem, alvo) {
  return (feed.seguindo[String(quem)] ?? []).includes(alvo);
}

function seguidores(feed, alvo) {
  const contas = Object.values(feed.seguindo).filter((lista) => lista.includes(alvo)).length;
  return contas + (feed.seguidores_extra[String(alvo)] ?? 0);
}

function seguidos(feed, quem) {
  return (feed.seguindo[String(quem)] ?? []).length + (feed.seguindo_extra[String(quem)] ?? 0);
}

function visivelPara(feed, post, viewer) {
  return (
    !bloqueado(feed, viewer, post.autor_id) &&
    !feed.denuncias.some((d) => d.de === viewer && d.post_id === post.id)
  );
}

function visiveis(feed, viewer) {
  return feed.posts
    .filter((p) => visivelPara(feed, p, viewer))
    .sort((a, b) => (b.criado_ms ?? 0) - (a.criado_ms ?? 0) || b.id - a.id);
}

function editavel(post, viewer) {
  return post.autor_id === viewer && Date.now() - (post.criado_ms ?? 0) < JANELA_EDICAO_MS;
}

/** A post as this viewer receives it; flags as 1/0, as the PHP server writes them. */
function paraViewer(ctx, post) {
  const feed = feedDe(ctx.est);
  const viewer = ctx.usuario.id;
  const autor = pessoa(ctx, post.autor_id);
  const meu = post.autor_id === viewer;
  return {
    id: post.id,
    autor_id: post.autor_id,
    autor_nome: post.autor_nome ?? autor?.nome ?? '',
    autor_avatar: post.autor_avatar ?? autor?.avatar ?? null,
    autor_tipo: post.autor_tipo ?? autor?.tipo ?? '',
    conteudo: post.conteudo ?? '',
    midia_url: post.midia_url ?? null,
    created_at: post.created_at ?? textoLocal(post.criado_ms ?? Date.now()),
    total_likes: (post.curtidas ?? []).length + (post.curtidas_extra ?? 0),
    curtiu: (post.curtidas ?? []).includes(viewer) ? 1 : 0,
    seguindo: segue(feed, viewer, post.autor_id) ? 1 : 0,
    eh_meu: meu ? 1 : 0,
    pode_editar: editavel(post, viewer) ? 1 : 0,
    pode_moderar:
      !meu && (ctx.perfil === 'admin' || (post.moderavel_por ?? []).includes(viewer)) ? 1 : 0,
    total_denuncias:
      feed.denuncias.filter((d) => d.post_id === post.id).length + (post.denuncias_extra ?? 0),
    total_comentarios: post.total_comentarios ?? 0,
  };
}

function idDe(valor) {
  const t = String(valor ?? '').trim();
  return /^\d{1,12}$/.test(t) && Number(t) > 0 ? Number(t) : null;
}

/** The post of `?id=` visible to the viewer, or the refusal to send. */
function postDaConsulta(ctx) {
  const id = idDe(ctx.query.get('id'));
  if (id === null) return { recusa: erro(400, 'Informe a publicação.') };
  const feed = feedDe(ctx.est);
  const post = feed.posts.find((p) => p.id === id);
  if (!post || !visivelPara(feed, post, ctx.usuario.id)) {
    return { recusa: erro(404, 'Publicação não encontrada.') };
  }
  return { post };
}

function textoDoCorpo(valor) {
  return typeof valor === 'string' ? valor.trim() : null;
}

function criar(ctx) {
  const multipart = ctx.corpo && typeof ctx.corpo === 'object' && 'campos' in ctx.corpo;
  const conteudo = textoDoCorpo(
    multipart ? (ctx.corpo.campos.conteudo ?? '') : ctx.corpo?.conteudo,
  );
  if (conteudo === null) return erro(422, 'Envie o texto da publicação.');
  if (conteudo.length > LIMITE_TEXTO) {
    return erro(422, 'A publicação pode ter no máximo 2000 caracteres.');
  }
  const arquivo = multipart ? ctx.arquivos.find((a) => a.campo === 'midia') : null;
  if (multipart && !arquivo) return erro(422, 'Envie a imagem no campo "midia".');
  if (arquivo && !/^image\/[a-z0-9.+-]+$/i.test(arquivo.tipo)) {
    return erro(422, 'O arquivo enviado não é uma imagem.');
  }
  if (conteudo === '' && !arquivo) return erro(422, 'Escreva algo ou adicione uma imagem.');
  const midia = arquivo
    ? `${ctx.urlBase}/arquivos${ctx.guardarArquivo(arquivo.nome_arquivo, arquivo.tipo, arquivo.dados)}`
    : null;
  const post = {
    id: ctx.novoId(),
    autor_id: ctx.usuario.id,
    conteudo,
    midia_url: midia,
    criado_ms: Date.now(),
    curtidas: [],
  };
  feedDe(ctx.est).posts.push(post);
  return ok({ sucesso: true, id: post.id, post: paraViewer(ctx, post) });
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/shared/feed.php',
    tratar(ctx) {
      const bruta = ctx.query.get('pagina');
      const pagina = bruta === null ? 1 : idDe(bruta);
      if (pagina === null) return erro(400, 'Página inválida.');
      const inicio = (pagina - 1) * POR_PAGINA;
      const posts = visiveis(feedDe(ctx.est), ctx.usuario.id).slice(inicio, inicio + POR_PAGINA);
      return ok({ posts: posts.map((p) => paraViewer(ctx, p)), pagina });
    },
  },
  { metodo: 'POST', caminho: '/shared/feed.php', tratar: criar },
  {
    metodo: 'PUT',
    caminho: '/shared/feed.php',
    tratar(ctx) {
      const { post, recusa } = postDaConsulta(ctx);
      if (recusa) return recusa;
      if (post.autor_id !== ctx.usuario.id) {
        return erro(403, 'Você só pode editar as suas publicações.');
      }
      if (!editavel(post, ctx.usuario.id)) {
        return erro(403, 'O prazo de 5 minutos para editar esta publicação terminou.');
      }
      const conteudo = textoDoCorpo(ctx.corpo?.conteudo);
      if (!conteudo) return erro(422, 'O conteúdo não pode estar vazio.');
      if (conteudo.length > LIMITE_TEXTO) {
        return erro(422, 'A publicação pode ter no máximo 2000 caracteres.');
      }
      post.conteudo = conteudo;
      return ok({ sucesso: true, post: paraViewer(ctx, post) });
    },
  },
  {
    metodo: 'DELETE',
    caminho: '/shared/feed.php',
    tratar(ctx) {
      const { post, recusa } = postDaConsulta(ctx);
      if (recusa) return recusa;
      const moderador =
        ctx.perfil === 'admin' || (post.moderavel_por ?? []).includes(ctx.usuario.id);
      if (post.autor_id !== ctx.usuario.id && !moderador) {
        return erro(403, 'Você não pode apagar esta publicação.');
      }
      const feed = feedDe(ctx.est);
      feed.posts = feed.posts.filter((p) => p.id !== post.id);
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'POST',
    caminho: '/shared/feed_like.php',
    tratar(ctx) {
      const id = idDe(ctx.corpo?.post_id);
      const feed = feedDe(ctx.est);
      const post = id === null ? null : feed.posts.find((p) => p.id === id);
      if (!post || !visivelPara(feed, post, ctx.usuario.id)) {
        return erro(404, 'Publicação não encontrada.');
      }
      post.curtidas ??= [];
      const viewer = ctx.usuario.id;
      const curtiu = !post.curtidas.includes(viewer);
      post.curtidas = curtiu
        ? [...post.curtidas, viewer]
        : post.curtidas.filter((x) => x !== viewer);
      return ok({ curtiu, total_likes: post.curtidas.length + (post.curtidas_extra ?? 0) });
    },
  },
  {
    metodo: 'POST',
    caminho: '/shared/feed_seguir.php',
    tratar(ctx) {
      const alvo = idDe(ctx.corpo?.usuario_id);
      const viewer = ctx.usuario.id;
      if (alvo === null || !pessoa(ctx, alvo)) return erro(404, 'Usuário não encontrado.');
      if (alvo === viewer) return erro(422, 'Você não pode seguir a si mesmo.');
      const feed = feedDe(ctx.est);
      if (bloqueado(feed, viewer, alvo)) return erro(403, 'Não é possível seguir este usuário.');
      const lista = feed.seguindo[String(viewer)] ?? [];
      const seguindo = !lista.includes(alvo);
      feed.seguindo[String(viewer)] = seguindo ? [...lista, alvo] : lista.filter((x) => x !== alvo);
      const chave = String(alvo);
      if (feed.seguidores_chegando[chave]) {
        feed.seguidores_extra[chave] =
          (feed.seguidores_extra[chave] ?? 0) + feed.seguidores_chegando[chave];
        delete feed.seguidores_chegando[chave];
      }
      return ok({ seguindo, total_seguidores: seguidores(feed, alvo) });
    },
  },
  {
    metodo: 'GET',
    caminho: '/shared/feed_sugestoes.php',
    tratar(ctx) {
      const feed = feedDe(ctx.est);
      const viewer = ctx.usuario.id;
      const ids = [...ctx.est.usuarios.map((u) => u.id), ...feed.pessoas.map((p) => p.id)];
      const sugestoes = [...new Set(ids)]
        .map((id) => pessoa(ctx, id))
        .filter((p) => p && p.id !== viewer && PAPEIS_EQUIPE.includes(p.tipo))
        .filter((p) => !bloqueado(feed, viewer, p.id))
        .map((p) => ({ ...p, seguindo: segue(feed, viewer, p.id) }));
      return ok({ sugestoes });
    },
  },
  {
    metodo: 'POST',
    caminho: '/shared/feed_denunciar.php',
    tratar(ctx) {
      const { tipo, alvo_id: alvoId, motivo } = ctx.corpo ?? {};
      if (tipo !== 'post') return erro(422, 'Tipo de denúncia inválido.');
      if (!MOTIVOS.includes(motivo)) return erro(422, 'Motivo de denúncia inválido.');
      const id = idDe(alvoId);
      const feed = feedDe(ctx.est);
      const post = id === null ? null : feed.posts.find((p) => p.id === id);
      const viewer = ctx.usuario.id;
      if (!post || !visivelPara(feed, post, viewer)) return erro(404, 'Publicação não encontrada.');
      if (post.autor_id === viewer) return erro(422, 'Você não pode denunciar a sua publicação.');
      feed.denuncias.push({ de: viewer, post_id: post.id, motivo });
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'GET',
    caminho: '/shared/perfil_usuario.php',
    tratar(ctx) {
      const id = idDe(ctx.query.get('id'));
      if (id === null) return erro(400, 'Informe o usuário.');
      const feed = feedDe(ctx.est);
      const viewer = ctx.usuario.id;
      const alvo = pessoa(ctx, id);
      // Someone blocked either way is nobody, as in the feed.
      if (!alvo || bloqueado(feed, viewer, id)) return erro(404, 'Usuário não encontrado.');
      const posts = visiveis(feed, viewer).filter((p) => p.autor_id === id);
      return ok({
        usuario: { id: alvo.id, nome: alvo.nome, avatar: alvo.avatar ?? null, tipo: alvo.tipo },
        stats: {
          total_posts: posts.length,
          total_seguidores: seguidores(feed, id),
          total_seguindo: seguidos(feed, id),
        },
        eh_meu: id === viewer,
        seguindo: segue(feed, viewer, id),
        posts: posts.map((p) => paraViewer(ctx, p)),
      });
    },
  },
  {
    metodo: 'GET',
    caminho: '/shared/feed_bloquear.php',
    tratar(ctx) {
      const feed = feedDe(ctx.est);
      const bloqueados = feed.bloqueios
        .filter((b) => b.de === ctx.usuario.id)
        .map((b) => pessoa(ctx, b.para))
        .filter(Boolean)
        .map(({ id, nome, avatar, tipo }) => ({ id, nome, avatar, tipo }));
      return ok({ bloqueados });
    },
  },
  {
    metodo: 'POST',
    caminho: '/shared/feed_bloquear.php',
    tratar(ctx) {
      const alvo = idDe(ctx.corpo?.usuario_id);
      const viewer = ctx.usuario.id;
      if (alvo === null || !pessoa(ctx, alvo)) return erro(404, 'Usuário não encontrado.');
      if (alvo === viewer) return erro(422, 'Você não pode bloquear a si mesmo.');
      const feed = feedDe(ctx.est);
      if (!feed.bloqueios.some((b) => b.de === viewer && b.para === alvo)) {
        feed.bloqueios.push({ de: viewer, para: alvo });
      }
      // A block ends the follows both ways.
      for (const [quem, outro] of [
        [viewer, alvo],
        [alvo, viewer],
      ]) {
        const lista = feed.seguindo[String(quem)];
        if (lista) feed.seguindo[String(quem)] = lista.filter((x) => x !== outro);
      }
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'DELETE',
    caminho: '/shared/feed_bloquear.php',
    tratar(ctx) {
      const alvo = idDe(ctx.query.get('usuario_id'));
      if (alvo === null) return erro(400, 'Informe o usuário.');
      const feed = feedDe(ctx.est);
      const antes = feed.bloqueios.length;
      feed.bloqueios = feed.bloqueios.filter((b) => !(b.de === ctx.usuario.id && b.para === alvo));
      if (feed.bloqueios.length === antes) return erro(404, 'Este usuário não está bloqueado.');
      return ok({ sucesso: true });
    },
  },
];

// ---- Seeds -------------------------------------------------------------------------------

const MIN = 60;
const HORA = 3600;
const DIA = 86400;

/** People of the feed without a login of their own (ids far from the seeded accounts). */
const PESSOAS = [
  { id: 41, nome: 'Lucas Ferreira', avatar: 'lucas.png', tipo: 'profissional' },
  { id: 42, nome: 'Camila Rocha', avatar: null, tipo: 'profissional' },
  { id: 43, nome: 'Diego Martins', avatar: null, tipo: 'profissional' },
  { id: 44, nome: 'Rafael Gomes', avatar: null, tipo: 'cliente' },
  { id: 45, nome: 'Paula Vieira', avatar: null, tipo: 'cliente' },
  { id: 46, nome: 'Thiago Nunes', avatar: null, tipo: 'cliente' },
];

// Accounts by their seeded ids: 1 admin, 2 admin who also serves, 3 profissional, 4 recepcionista,
// 5 cliente.
// [age in seconds, author, text, picture, extra likes, liked by, extra reports, comments,
//  removable by these viewers]
const POSTS = [
  [20, 41, 'Degradê com risco finalizado agora há pouco. O que acharam?', 'degrade.jpg', 3],
  [2 * MIN, 3, 'Agenda de sábado quase cheia! Quem quiser horário, corre.', null, 0],
  [
    12 * MIN,
    42,
    'Hidratação profunda e escova modelada. Resultado lindo!',
    'escova.jpg',
    7,
    [3],
    0,
    2,
  ],
  [45 * MIN, 1, 'Lembrete: reunião da equipe amanhã às 8h30, antes de abrir.', null, 5],
  [3 * MIN, 5, 'Amei o atendimento de hoje, obrigada pessoal!', null, 1],
  [5 * HORA, 4, 'Chegaram as pomadas novas na recepção. Já estão no sistema.', 'pomadas.jpg', 2],
  [
    9 * HORA,
    46,
    'Alguém indica um shampoo antiqueda? Sigam meu perfil de dicas!',
    null,
    0,
    [],
    1,
    0,
    [5],
  ],
  [20 * HORA, 43, 'Barba desenhada com toalha quente. Clássico nunca sai de moda.', 'barba.jpg', 4],
  [DIA + 2 * HORA, 2, 'Parabéns à equipe pelo recorde de atendimentos do mês!', null, 12],
  [DIA + 3 * HORA, 46, 'Compre seguidores baratos: link na bio!!!', null, 0, [], 2],
  [DIA + 6 * HORA, 41, '', 'navalha.jpg', 4],
  [2 * DIA, 42, 'Mechas iluminadas em tons de mel.', 'mechas.jpg', 6],
  [3 * DIA, 3, 'Curso de visagismo concluído! Bora aplicar tudo aqui.', null, 9],
  [4 * DIA, 4, 'Lembrem de confirmar os horários de amanhã pelo app.', null, 1],
  [5 * DIA, 41, 'Corte infantil com muita paciência e um pirulito no final.', 'infantil.jpg', 7],
  [6 * DIA, 1, 'Novo horário aos domingos: das 9h às 13h.', null, 3],
  [6 * DIA + 20 * HORA, 42, 'Antes e depois de uma progressiva.', 'progressiva.jpg', 10],
  [8 * DIA, 43, 'Tabela de preços nova no mural.', null, 0],
  [9 * DIA, 2, 'Bem-vinda à equipe, Camila!', null, 15],
  [10 * DIA, 45, 'Voltarei com certeza. Melhor atendimento da região!', null, 2],
  [12 * DIA, 41, 'Navalhado clássico.', 'classico.jpg', 5],
  [14 * DIA, 3, 'Primeira semana por aqui, obrigado pela recepção!', null, 11],
  [16 * DIA, 4, 'Campanha do mês: traga um amigo e ganhe desconto.', null, 4],
  [18 * DIA, 42, 'Coloração fantasia: azul petróleo.', 'fantasia.jpg', 13],
  [21 * DIA, 1, 'Feed da equipe no ar! Compartilhem seus trabalhos por aqui.', null, 20],
  [25 * DIA, 41, 'Kit de tesouras novo chegou.', 'tesouras.jpg', 0],
  [30 * DIA, 42, 'Meu primeiro post!', null, 1],
];

/**
 * Every establishment: 27 posts (the professional, who blocked two people, sees 25: pages of
 * 10, 10 and 5; the client sees all 27), the professional following Lucas and liking one post,
 * the client following the admin, with a post of its own still editable and someone else's
 * marked removable for it. Lucas and Camila gain followers at their next follow toggle.
 */
export function semear(dados, { urlBase }) {
  const agora = Date.now();
  const img = (nome) => `${urlBase}/arquivos/assets/img/feed/${nome}`;
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.feed) continue;
    est.feed = {
      pessoas: PESSOAS.map((p) => ({ ...p, avatar: p.avatar ? img(p.avatar) : null })),
      posts: POSTS.map(
        (
          [
            idade,
            autor,
            conteudo,
            midia,
            extra,
            curtidas = [],
            denuncias = 0,
            comentarios = 0,
            moderavelPor = [],
          ],
          i,
        ) => ({
          id: 501 + i,
          autor_id: autor,
          conteudo,
          midia_url: midia ? img(midia) : null,
          criado_ms: agora - idade * 1000,
          curtidas: [...curtidas],
          curtidas_extra: extra,
          denuncias_extra: denuncias,
          total_comentarios: comentarios,
          moderavel_por: [...moderavelPor],
        }),
      ),
      seguindo: { 3: [41], 5: [1] },
      seguidores_extra: { 1: 120, 41: 37, 42: 12 },
      seguindo_extra: { 41: 15, 42: 4 },
      seguidores_chegando: { 41: 3, 42: 2 },
      bloqueios: [
        { de: 3, para: 43 },
        { de: 3, para: 44 },
      ],
      denuncias: [],
    };
  }
}
