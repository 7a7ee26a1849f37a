// The simulated feed's own contract: replies follow the state, per viewer. No browser.
import type { APIRequestContext } from '@playwright/test';

import { expect, test, type Conta, type Servidor } from '../apoio';

/**
 * The flags eh_meu and pode_editar travel as 0 or 1, not booleans, and the index part leaves other
 * fields as unknown, which is why total_likes goes through Number() before the sum below.
 */
type Post = { id: number; autor_id: number; eh_meu: number; pode_editar: number } & Record<
  string,
  unknown
>;

/**
 * Opens a session for one account and returns calls bound to its token, tenant and profile
 * headers. Two viewers in one test, such as a professional and an admin, therefore need two calls
 * to this helper, each keeping its own headers.
 */
async function como(request: APIRequestContext, servidor: Servidor, conta: Conta) {
  const { token, usuario } = await servidor.cunharSessao('demo', conta);
  const headers = {
    Authorization: `Bearer ${token}`,
    'X-Tenant-Codigo': 'demo',
    'X-Perfil': usuario.tipo,
  };
  const url = (caminho: string) => `/t/demo/shared/${caminho}`;
  return {
    usuario,
    // Unwraps the posts and does not look at the status, so a refused feed request shows up later
    // as a missing list. Tests that care about the status use get, post, put or delete, which hand
    // back the raw response.
    pagina: async (n: number) =>
      (
        (await (await request.get(url(`feed.php?pagina=${n}`), { headers })).json()) as {
          posts: Post[];
        }
      ).posts,
    get: (c: string) => request.get(url(c), { headers }),
    post: (c: string, data: object) => request.post(url(c), { headers, data }),
    put: (c: string, data: object) => request.put(url(c), { headers, data }),
    delete: (c: string) => request.delete(url(c), { headers }),
  };
}

test('páginas de 10 em três páginas, as mais novas primeiro, com as marcas de quem vê', async ({
  request,
  servidor,
}) => {
  const eu = await como(request, servidor, 'profissional');
  const paginas = [await eu.pagina(1), await eu.pagina(2), await eu.pagina(3), await eu.pagina(4)];
  // 10 + 10 + 5 gives the 25 posts counted below. The page after the last one is an empty list,
  // not an error.
  expect(paginas.map((p) => p.length)).toEqual([10, 10, 5, 0]);
  const todos = paginas.flat();
  // Counting distinct ids shows that no post is repeated across pages; a wrong offset could still
  // return 25 rows.
  expect(new Set(todos.map((p) => p.id)).size).toBe(25);
  const meus = todos.filter((p) => p.eh_meu);
  // The order matters: the feed runs from newest to oldest, so of the viewer's three posts just
  // the newest is still editable.
  expect(meus.map((p) => p.pode_editar)).toEqual([1, 0, 0]);
  // Authors 43 and 44 are the ones this account has already blocked, as the blocked list in the
  // next test shows.
  expect(todos.some((p) => p.autor_id === 43 || p.autor_id === 44)).toBe(false);
  expect(paginas[0][0].created_at).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  // Checks that reports of 1 and of 2 both occur on the first page, wherever they stand; other
  // counts may appear beside them.
  expect(paginas[0].map((p) => p.total_denuncias)).toEqual(expect.arrayContaining([1, 2]));
});

test('curtir, seguir, bloquear e desbloquear mudam a carga seguinte', async ({
  request,
  servidor,
}) => {
  const eu = await como(request, servidor, 'profissional');
  const [primeiro] = await eu.pagina(1);
  const like = await (await eu.post('feed_like.php', { post_id: primeiro.id })).json();
  // The like reply uses a boolean and the new total, while the reloaded feed marks the same fact
  // as curtiu: 1. A client has to cope with both forms.
  expect(like).toEqual({ curtiu: true, total_likes: Number(primeiro.total_likes) + 1 });
  expect((await eu.pagina(1))[0]).toMatchObject({ curtiu: 1 });

  const seguir = await (await eu.post('feed_seguir.php', { usuario_id: 42 })).json();
  expect(seguir).toMatchObject({ seguindo: true });
  const camila = (await eu.pagina(1)).filter((p) => p.autor_id === 42);
  // every() is true for an empty list, so the length is checked first; without it, the loss of
  // this author's posts would pass as a follow.
  expect(camila.length).toBeGreaterThan(0);
  expect(camila.every((p) => p.seguindo === 1)).toBe(true);

  await eu.post('feed_bloquear.php', { usuario_id: 42 });
  // A block takes effect on the next load in three places: the author leaves the feed, leaves the
  // suggestions, and joins the blocked list.
  expect((await eu.pagina(1)).some((p) => p.autor_id === 42)).toBe(false);
  const sugestoes = await (await eu.get('feed_sugestoes.php')).json();
  expect(sugestoes.sugestoes.map((s: { id: number }) => s.id)).not.toContain(42);
  const bloqueados = await (await eu.get('feed_bloquear.php')).json();
  // The new block goes last, after the two that were there already, and toEqual holds that order.
  expect(bloqueados.bloqueados.map((b: { id: number }) => b.id)).toEqual([43, 44, 42]);

  // Unblocking names the user in the query string, whereas blocking sends usuario_id in the body.
  expect((await eu.delete('feed_bloquear.php?usuario_id=42')).status()).toBe(200);
  const depois = (await eu.pagina(1)).filter((p) => p.autor_id === 42);
  expect(depois.length).toBeGreaterThan(0);
  // The block ended the follow, and unblocking does not bring it back.
  expect(depois.every((p) => p.seguindo === 0)).toBe(true);
});

test('publicar, editar dentro e fora do prazo, denunciar e apagar', async ({
  request,
  servidor,
}) => {
  const eu = await como(request, servidor, 'profissional');
  // Three spaces count as no text and are refused. The next post keeps its inner space but loses
  // the outer ones, so "  Novo corte  " is stored as "Novo corte".
  expect((await eu.post('feed.php', { conteudo: '   ' })).status()).toBe(422);
  expect((await eu.post('feed.php', { conteudo: '  Novo corte  ' })).status()).toBe(200);
  const [novo] = await eu.pagina(1);
  expect(novo).toMatchObject({ conteudo: 'Novo corte', eh_meu: 1, pode_editar: 1 });
  expect((await eu.put(`feed.php?id=${novo.id}`, { conteudo: 'Editado' })).status()).toBe(200);

  // The viewer's first post on page two is old enough to be past the editing time. If the seed
  // stops placing one there, find() gives undefined and the next line throws.
  const antigo = (await eu.pagina(2)).find((p) => p.eh_meu)!;
  const recusa = await eu.put(`feed.php?id=${antigo.id}`, { conteudo: 'Tarde' });
  expect(recusa.status()).toBe(403);
  expect((await recusa.json()).mensagem).toMatch(/prazo/);

  // Someone else's post serves for the rest of the test: the professional may not delete it, may
  // report it, and the admin then removes the same id.
  const alheio = (await eu.pagina(1)).find((p) => !p.eh_meu)!;
  expect((await eu.delete(`feed.php?id=${alheio.id}`)).status()).toBe(403);
  const denuncia = { tipo: 'post', alvo_id: alheio.id, motivo: 'spam' };
  // An unknown reason is refused on its value alone, since the other fields are those of the
  // accepted report that follows.
  expect((await eu.post('feed_denunciar.php', { ...denuncia, motivo: 'chato' })).status()).toBe(
    422,
  );
  expect((await eu.post('feed_denunciar.php', denuncia)).status()).toBe(200);
  // Reporting hides the post from the person who reported it, not from the admin who loads the
  // feed below.
  expect((await eu.pagina(1)).map((p) => p.id)).not.toContain(alheio.id);

  // The admin still sees it, one report more, and may remove it as a moderator.
  const admin = await como(request, servidor, 'admin');
  const visto = (await admin.pagina(1)).find((p) => p.id === alheio.id)!;
  expect(visto).toMatchObject({ pode_moderar: 1 });
  expect((await admin.delete(`feed.php?id=${alheio.id}`)).status()).toBe(200);
  expect((await admin.pagina(1)).map((p) => p.id)).not.toContain(alheio.id);
});

test('a imagem de uma publicação fica guardada e é servida no seu endereço', async ({
  request,
  servidor,
}) => {
  const eu = await como(request, servidor, 'recepcionista');
  const { token } = await servidor.cunharSessao('demo', 'recepcionista');
  // The bound post helper sends its data as JSON, so the upload builds its own request.
  // Content-Type is left out because Playwright has to write it with the multipart boundary.
  const r = await request.post('/t/demo/shared/feed.php', {
    headers: {
      Authorization: `Bearer ${token}`,
      'X-Tenant-Codigo': 'demo',
      'X-Perfil': 'recepcionista',
    },
    multipart: {
      conteudo: '',
      midia: { name: 'post.png', mimeType: 'image/png', buffer: Buffer.from([137, 80, 78, 71]) },
    },
  });
  expect(r.status()).toBe(200);
  const [novo] = await eu.pagina(1);
  // Empty text is accepted here because a picture comes with it; blank text alone got 422 in the
  // previous test.
  expect(novo).toMatchObject({ conteudo: '', eh_meu: 1 });
  // The picture is fetched without the session headers, as an image element in a page would ask
  // for it.
  expect((await request.get(String(novo.midia_url))).status()).toBe(200);
  const [log] = await servidor.requisicoes({ caminho: '/shared/feed.php', metodo: 'POST' });
  // For multipart bodies the request log keeps the names of the parts, in the order they were
  // sent.
  expect((log.corpo as { partes: string[] }).partes).toEqual(['conteudo', 'midia']);
});

test('o cliente vê todos os posts, o próprio editável e uma marca de moderação que não é dele', async ({
  request,
  servidor,
}) => {
  const eu = await como(request, servidor, 'cliente');
  const todos = [...(await eu.pagina(1)), ...(await eu.pagina(2)), ...(await eu.pagina(3))];
  // Three pages are enough: with pages of 10, 27 posts fall as 10, 10 and 7.
  expect(todos).toHaveLength(27);
  expect(new Set(todos.map((p) => p.autor_tipo))).toEqual(
    new Set(['admin', 'profissional', 'recepcionista', 'cliente']),
  );
  // Pairs of author and edit flag: the client, user 5, owns a single post and can still edit it.
  expect(todos.filter((p) => p.eh_meu).map((p) => [p.autor_id, p.pode_editar])).toEqual([[5, 1]]);
  expect(todos.filter((p) => p.pode_moderar).map((p) => p.id)).toEqual([507]);
  expect(todos.filter((p) => p.seguindo).every((p) => p.autor_id === 1)).toBe(true);
  // Posts with and without a picture must both be present, so that either layout has data to draw.
  expect(todos.some((p) => p.midia_url) && todos.some((p) => !p.midia_url)).toBe(true);
});

test('perfil público: números, posts do autor, o próprio perfil e seguidores que chegam', async ({
  request,
  servidor,
}) => {
  const eu = await como(request, servidor, 'cliente');
  // The id may be text so that the malformed address "abc" can be asked for below.
  const perfil = async (id: string | number) => eu.get(`perfil_usuario.php?id=${id}`);

  const lucas = await (await perfil(41)).json();
  expect(lucas).toMatchObject({
    usuario: { id: 41, nome: 'Lucas Ferreira', tipo: 'profissional' },
    stats: { total_posts: 5, total_seguidores: 38, total_seguindo: 15 },
    eh_meu: false,
    seguindo: false,
  });
  // Five entries, matching total_posts above, and none by another author.
  expect(lucas.posts.map((p: Post) => p.autor_id)).toEqual([41, 41, 41, 41, 41]);
  expect(lucas.posts[0]).toMatchObject({ curtiu: 0, eh_meu: 0 });

  // Three others followed meanwhile: the reply is not the old count plus one.
  const seguir = await (await eu.post('feed_seguir.php', { usuario_id: 41 })).json();
  // 38 followers, plus three others, plus this viewer, make 42; a screen must show the number in
  // the reply.
  expect(seguir).toEqual({ seguindo: true, total_seguidores: 42 });
  expect((await (await perfil(41)).json()).seguindo).toBe(true);

  const meu = await (await perfil(5)).json();
  expect(meu).toMatchObject({ eh_meu: true, stats: { total_posts: 1, total_seguindo: 2 } });

  const semPosts = await (await perfil(44)).json();
  expect(semPosts).toMatchObject({ posts: [], stats: { total_posts: 0 } });

  // An id that is not a number is a bad request, while a well-formed id with no user is not found.
  expect((await perfil('abc')).status()).toBe(400);
  expect((await perfil(999)).status()).toBe(404);
  await eu.post('feed_bloquear.php', { usuario_id: 42 });
  // A blocked person's profile answers 404, the same status as an unknown id.
  expect((await perfil(42)).status()).toBe(404);
});
