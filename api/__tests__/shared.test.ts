/*
 * Checks what the shared, tutorial and stand-alone calls put on the wire, and what they give back
 * or refuse. One table holds a call with its expected method, URL and body; a single test runs
 * every row, and a second one reads the row labels to find facade members without a case. The
 * recorded requests in pedidos serve both the wire checks and the proof that a refused call sent
 * nothing.
 */
import { esqueceuSenha, salvarPushToken, sharedApi } from '../shared';
import { tutorialApi } from '../tutorial';
import { type Caso, prepararRede, SEM_CORPO, unicoPedido } from '@/testes/rede';

/**
 * The role given here is the one expected in the X-Perfil header below, so the two must change
 * together.
 */
const { pedidos } = prepararRede('recepcionista');
const D = '2025-03-10';

/**
 * A label must begin with the exact facade.member name followed by a space or nothing, because the
 * coverage test cuts it at the first space. In the second row the ids [9, 4] become a repeated
 * servico_ids[] parameter, with the brackets percent-encoded and the order kept.
 */
const casos: Caso[] = [
  [
    'sharedApi.horarios with an empty list sends only professional and date',
    () => sharedApi.horarios(4, D, []),
    'GET',
    `/shared/horarios.php?profissional_id=4&data=${D}`,
    SEM_CORPO,
  ],
  [
    'sharedApi.horarios with services',
    () => sharedApi.horarios(4, D, [9, 4]),
    'GET',
    `/shared/horarios.php?profissional_id=4&data=${D}&servico_ids%5B%5D=9&servico_ids%5B%5D=4`,
    SEM_CORPO,
  ],
  [
    'sharedApi.configuracoes',
    () => sharedApi.configuracoes(),
    'GET',
    '/shared/configuracoes.php',
    SEM_CORPO,
  ],
  ['tutorialApi.buscar', () => tutorialApi.buscar(), 'GET', '/shared/tutorial.php', SEM_CORPO],
  [
    'tutorialApi.marcarOnboarding',
    () => tutorialApi.marcarOnboarding(),
    'POST',
    '/shared/tutorial.php',
    { tipo: 'onboarding' },
  ],
  [
    'tutorialApi.marcarVersao',
    () => tutorialApi.marcarVersao('1.2.0'),
    'POST',
    '/shared/tutorial.php',
    { tipo: 'versao', versao: '1.2.0' },
  ],
  [
    'esqueceuSenha',
    () => esqueceuSenha('ana@x.test'),
    'POST',
    '/auth/esqueci_senha.php',
    { email: 'ana@x.test' },
  ],
  [
    'salvarPushToken',
    () => salvarPushToken('ExponentPushToken[abc]'),
    'POST',
    '/dispositivo/token.php',
    { expo_push_token: 'ExponentPushToken[abc]' },
  ],
];

describe('shared, slide and sign-in requests', () => {
  it.each(casos)('%s', async (...[, chamar, metodo, url, corpo]: Caso) => {
    const pedido = await unicoPedido(pedidos, chamar);
    expect([pedido.metodo, pedido.url]).toEqual([metodo, url]);
    // Strict equality also rejects keys set to undefined, so an onboarding body carrying versao:
    // undefined would fail.
    expect(pedido.corpo).toStrictEqual(corpo);
    expect(pedido.headers.get('X-Perfil')).toBe('recepcionista');
  });

  it('covers every member', () => {
    const nomes = casos.map(([nome]) => nome.split(' ')[0]);
    const membros = [
      ...Object.keys(sharedApi).map((m) => `sharedApi.${m}`),
      ...Object.keys(tutorialApi).map((m) => `tutorialApi.${m}`),
    ];
    // Comparing the filtered list with [] makes a failure print the names that lack a case. The
    // two stand-alone functions belong to no table and are not counted.
    expect(membros.filter((m) => !nomes.includes(m))).toEqual([]);
  });

  it.each([
    ['esqueceuSenha', () => esqueceuSenha('ana@x.test')],
    ['salvarPushToken', () => salvarPushToken('tok')],
  ])('%s resolves with nothing', async (_nome, chamar) => {
    await expect(chamar()).resolves.toBeUndefined();
  });

  it.each<[string, () => Promise<unknown>]>([
    ['the professional', () => sharedApi.horarios(0, D, [])],
    ['a service', () => sharedApi.horarios(4, D, [1, -2])],
  ])('horarios refuses an invalid id of %s', async (_nome, chamar) => {
    // The valid 1 next to -2 shows that one bad id refuses the whole call. The error has to arrive
    // as a rejected promise, since a synchronous throw would escape before expect could see it.
    await expect(chamar()).rejects.toThrow('Identificador inválido.');
    // An empty list proves that the ids are checked before anything is sent.
    expect(pedidos).toHaveLength(0);
  });
});
