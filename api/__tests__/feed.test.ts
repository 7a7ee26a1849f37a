/*
 * Checks what feedApi puts on the wire, without a real server. A table pairs each call with the
 * method, path, query and body it should send, and conferirPedido runs a row against the recorder
 * set up by prepararRede. A second table feeds unusable ids to the calls that take one and expects
 * a rejection before anything is sent. Both share the pedidos array, which is emptied before each
 * test, so a test sees its own requests only.
 */
import { feedApi } from '../feed';
import {
  type Caso,
  conferirPedido,
  membrosSemCaso,
  prepararRede,
  SEM_CORPO,
  unicoPedido,
} from '@/testes/rede';

/**
 * Must run at the top level of the module, because it registers the beforeEach and afterAll hooks
 * for the whole suite. The array is cleared in place, so this destructured reference stays valid
 * between tests. The role given here is stored in the session and is what the X-Perfil check
 * expects.
 */
const { pedidos } = prepararRede('profissional');
/**
 * One shared instance is enough: conferirPedido compares a FormData by identity, so the very same
 * object has to reach the request.
 */
const form = new FormData();

/**
 * Each name must start with the member it exercises, followed by a space, a comma or nothing,
 * because membrosSemCaso cuts the name there: 'listar, page 4' counts for listar. A member may
 * have several rows.
 */
const casos: Caso[] = [
  [
    'listar, first page by default',
    () => feedApi.listar(),
    'GET',
    '/shared/feed.php?pagina=1',
    SEM_CORPO,
  ],
  ['listar, page 4', () => feedApi.listar(4), 'GET', '/shared/feed.php?pagina=4', SEM_CORPO],
  [
    'criar',
    () => feedApi.criar({ conteudo: 'Oi' }),
    'POST',
    '/shared/feed.php',
    { conteudo: 'Oi' },
  ],
  ['criarComMidia', () => feedApi.criarComMidia(form), 'POST', '/shared/feed.php', form],
  [
    'editarPost',
    () => feedApi.editarPost(8, 'Novo texto'),
    'PUT',
    '/shared/feed.php?id=8',
    { conteudo: 'Novo texto' },
  ],
  ['apagarPost', () => feedApi.apagarPost(8), 'DELETE', '/shared/feed.php?id=8', SEM_CORPO],
  [
    'denunciar from the post menu has no descricao key',
    () => feedApi.denunciar('post', 8, 'spam'),
    'POST',
    '/shared/feed_denunciar.php',
    { tipo: 'post', alvo_id: 8, motivo: 'spam' },
  ],
  [
    'denunciar with a description',
    () => feedApi.denunciar('post', 8, 'outro', 'Propaganda'),
    'POST',
    '/shared/feed_denunciar.php',
    { tipo: 'post', alvo_id: 8, motivo: 'outro', descricao: 'Propaganda' },
  ],
  ['bloquear', () => feedApi.bloquear(3), 'POST', '/shared/feed_bloquear.php', { usuario_id: 3 }],
  [
    'desbloquear',
    () => feedApi.desbloquear(3),
    'DELETE',
    '/shared/feed_bloquear.php?usuario_id=3',
    SEM_CORPO,
  ],
  [
    'listarBloqueados',
    () => feedApi.listarBloqueados(),
    'GET',
    '/shared/feed_bloquear.php',
    SEM_CORPO,
  ],
  ['toggleLike', () => feedApi.toggleLike(8), 'POST', '/shared/feed_like.php', { post_id: 8 }],
  [
    'toggleSeguir',
    () => feedApi.toggleSeguir(3),
    'POST',
    '/shared/feed_seguir.php',
    { usuario_id: 3 },
  ],
  ['sugestoes', () => feedApi.sugestoes(), 'GET', '/shared/feed_sugestoes.php', SEM_CORPO],
  [
    'perfilUsuario',
    () => feedApi.perfilUsuario(3),
    'GET',
    '/shared/perfil_usuario.php?id=3',
    SEM_CORPO,
  ],
  ['perfil', () => feedApi.perfil(), 'GET', '/shared/perfil.php', SEM_CORPO],
];

describe('feedApi requests', () => {
  // it.each spreads a row into separate arguments, and the rest parameter gathers them again into
  // the tuple that conferirPedido takes.
  it.each(casos)('%s', async (...caso: Caso) => {
    const pedido = await conferirPedido(pedidos, caso);
    expect(pedido.headers.get('X-Perfil')).toBe('profissional');
  });

  it('covers every member', () => {
    // A member added to feedApi without a row in the table makes this list non-empty, and the
    // failure shows its name.
    expect(membrosSemCaso(feedApi, casos)).toEqual([]);
  });

  it('lets the platform set the multipart type of a post with a picture', async () => {
    // A multipart body needs a boundary in its content type, which the platform adds itself. A
    // JSON type left on the request would keep the server from parsing the parts.
    const { headers } = await unicoPedido(pedidos, () => feedApi.criarComMidia(form));
    expect(String(headers.get('Content-Type') ?? '')).not.toMatch(/json/);
  });
});

describe('feedApi refuses ids that are not positive integers', () => {
  it.each<[string, (id: number) => Promise<unknown>]>([
    ['editarPost', (id) => feedApi.editarPost(id, 'x')],
    ['apagarPost', (id) => feedApi.apagarPost(id)],
    ['denunciar', (id) => feedApi.denunciar('post', id, 'spam')],
    ['bloquear', (id) => feedApi.bloquear(id)],
    ['desbloquear', (id) => feedApi.desbloquear(id)],
    ['toggleLike', (id) => feedApi.toggleLike(id)],
    ['toggleSeguir', (id) => feedApi.toggleSeguir(id)],
    ['perfilUsuario', (id) => feedApi.perfilUsuario(id)],
  ])('%s', async (_nome, chamar) => {
    // '7' is cast because the types forbid a text id; it stands for a value that slipped through
    // at run time, such as an unparsed route parameter.
    for (const id of [0, -1, 2.5, NaN, '7' as unknown as number]) {
      // The refusal has to be a rejected promise. A synchronous throw would escape before expect
      // receives anything and fail the test.
      await expect(chamar(id)).rejects.toThrow('Identificador inválido.');
    }
    // Checked once after the loop, so a single request from any of the five ids is enough to fail.
    expect(pedidos).toHaveLength(0);
  });
});
