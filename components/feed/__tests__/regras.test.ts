/*
 * Checks the feed's pure rules: the age text of a post, the labels and short texts, and the
 * functions that return a changed list of posts. Tests call the functions directly with plain
 * values, so nothing is rendered and no request is sent. Ages are measured against one fixed
 * moment, and the list tests build their posts with a small factory.
 */
import type { Post } from '@/api/tipos/feed';

import {
  comConteudo,
  comCurtida,
  comSeguindo,
  juntarPagina,
  primeiraPagina,
  semAutor,
  semPost,
} from '../posts';
import {
  iniciaisFeed,
  MOTIVOS_DENUNCIA,
  rotuloDaSugestao,
  rotuloTipo,
  textoCurtidas,
  textoDenuncias,
  textoDoCompartilhamento,
} from '../rotulos';
import { tempoRelativo } from '../tempoRelativo';

/**
 * Months count from 0, so this is 20 March 2025 at 12:00 in the machine's own time zone.
 */
const AGORA = new Date(2025, 2, 20, 12, 0, 0);
const antes = (segundos: number) => new Date(AGORA.getTime() - segundos * 1000);
/**
 * Written from local parts and without a zone, the form `tempoRelativo` reads as local time, so
 * the age comes back to the exact second.
 */
const local = (d: Date) =>
  `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')} ` +
  `${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}:${String(d.getSeconds()).padStart(2, '0')}`;

describe('tempoRelativo', () => {
  // The rows sit on both sides of each limit, such as 3599 and 3600. From 604800 seconds (7 days)
  // the date takes over: 20 March less 7 days is 13 March, less 40 days is 8 February. The
  // negative row is a moment one hour ahead.
  it.each([
    [0, 'Agora'],
    [59, 'Agora'],
    [-3600, 'Agora'],
    [60, '1min atrás'],
    [3599, '59min atrás'],
    [3600, '1h atrás'],
    [86399, '23h atrás'],
    [86400, '1d atrás'],
    [604799, '6d atrás'],
    [604800, '13 de mar.'],
    [40 * 86400, '08 de fev.'],
  ])('%p seconds old reads %p', (segundos, esperado) => {
    expect(tempoRelativo(local(antes(segundos)), AGORA)).toBe(esperado);
  });

  // The first two texts name an instant while `AGORA` is local, so they read one hour only on a
  // machine running at UTC-3; the third holds in any zone.
  it('reads a text with an offset at that offset, and one without a zone as local time', () => {
    // 12:00 in São Paulo is 15:00 UTC.
    expect(tempoRelativo('2025-03-20T14:00:00Z', AGORA)).toBe('1h atrás');
    expect(tempoRelativo('2025-03-20 11:00:00-03:00', AGORA)).toBe('1h atrás');
    expect(tempoRelativo('2025-03-20 11:00:00', AGORA)).toBe('1h atrás');
  });

  // 30 February has the right shape but is no real day, and must not roll over into March.
  it.each([[''], ['ontem'], ['2025-02-30 10:00:00'], [null]])('shows no age for %p', (texto) => {
    expect(tempoRelativo(texto, AGORA)).toBe('');
  });

  // Only some text is expected, because the age depends on the day the test runs.
  it('counts from the app clock by default', () => {
    expect(tempoRelativo(local(antes(120)))).not.toBe('');
  });
});

describe('labels', () => {
  // `cliente` is in the first table only, so the card shows it raw. `constructor` is inherited by
  // plain objects; the own-property check keeps it from being found as a label.
  it.each([
    ['admin', 'Salão', 'Administrador'],
    ['profissional', 'Profissional', 'Profissional'],
    ['recepcionista', 'Recepção', 'Recepção'],
    ['cliente', 'Cliente', 'cliente'],
    ['gerente', 'Usuário', 'gerente'],
    ['', 'Usuário', ''],
    ['constructor', 'Usuário', 'constructor'],
  ])('%p: rotuloTipo %p, suggestion card %p', (tipo, rotulo, sugestao) => {
    expect(rotuloTipo(tipo)).toBe(rotulo);
    expect(rotuloDaSugestao(tipo)).toBe(sugestao);
  });

  it('rotuloTipo of none is "Usuário"', () => {
    expect(rotuloTipo(null)).toBe('Usuário');
    expect(rotuloTipo(undefined)).toBe('Usuário');
  });

  // Only exactly 1 is singular: 11 takes the plural.
  it.each([
    [0, null],
    [1, '1 denúncia'],
    [2, '2 denúncias'],
    [11, '11 denúncias'],
  ])('%p reports: %p', (n, texto) => {
    expect(textoDenuncias(n)).toBe(texto);
  });

  it.each([
    [0, null],
    [-3, null],
    [1, '1 curtida'],
    [2, '2 curtidas'],
    // Grouped as the device writes numbers (the test machine's locale).
    [12345, `${(12345).toLocaleString()} curtidas`],
  ])('%p likes on a client card: %p', (n, texto) => {
    expect(textoCurtidas(n)).toBe(texto);
  });

  // The first character is taken by code point, so an emoji made of two UTF-16 units stays whole.
  it.each([
    ['Ana Maria Souza', 'AM'],
    ['bruno', 'B'],
    ['', ''],
    [null, ''],
    // Cut at every blank: a leading blank leaves an empty first piece.
    [' Ana Souza', 'A'],
    ['élida ñuñez', 'ÉÑ'],
    ['😀 Sorriso', '😀S'],
  ])('initials of %p are %p', (nome, esperado) => {
    expect(iniciaisFeed(nome)).toBe(esperado);
  });

  it('lists the six reasons in order', () => {
    expect(MOTIVOS_DENUNCIA.map((m) => [m.codigo, m.rotulo])).toEqual([
      ['spam', 'Spam ou propaganda'],
      ['ofensivo', 'Conteúdo ofensivo ou assédio'],
      ['sexual', 'Conteúdo sexual ou nudez'],
      ['violencia', 'Violência ou ameaça'],
      ['falso', 'Perfil falso'],
      ['outro', 'Outro motivo'],
    ]);
  });

  // Trimming serves only to detect a blank text; other texts are shared unchanged.
  it.each([
    ['Corte novo', 'Corte novo'],
    ['', 'Confira esta publicação no Quorvena!'],
    ['   ', 'Confira esta publicação no Quorvena!'],
  ])('shares %p as %p', (conteudo, texto) => {
    expect(textoDoCompartilhamento(conteudo)).toBe(texto);
  });
});

/**
 * `extra` is spread last, so it wins over the defaults. Flags are booleans here, the app's own
 * form, not the server's 0 and 1.
 */
function post(id: number, autor_id = 1, extra: Partial<Post> = {}): Post {
  return {
    id,
    autor_id,
    autor_nome: `Autor ${autor_id}`,
    autor_avatar: null,
    autor_tipo: 'profissional',
    conteudo: `Post ${id}`,
    midia_url: null,
    created_at: '2025-03-20 10:00:00',
    total_likes: 0,
    curtiu: false,
    seguindo: false,
    eh_meu: false,
    pode_editar: false,
    pode_moderar: false,
    total_denuncias: 0,
    total_comentarios: 0,
    ...extra,
  };
}

const ids = (lista: Post[]) => lista.map((p) => p.id);

describe('list changes', () => {
  it('appends only the posts of a page not shown yet, in the page order', () => {
    // Against 1 and 2, the page 2, 3, 1, 4 gives only 3 and 4.
    expect(ids(juntarPagina([post(1), post(2)], [post(2), post(3), post(1), post(4)]))).toEqual([
      1, 2, 3, 4,
    ]);
    expect(ids(juntarPagina([post(1)], []))).toEqual([1]);
  });

  it('drops repeated ids inside the first page', () => {
    expect(ids(primeiraPagina([post(5), post(6), post(5)]))).toEqual([5, 6]);
  });

  it('sets the like state of one post, keeping what the reply left out', () => {
    const lista = [post(1, 1, { total_likes: 4 }), post(2, 1, { total_likes: 9 })];
    expect(comCurtida(lista, 2, { curtiu: true, total_likes: 10 })[1]).toMatchObject({
      curtiu: true,
      total_likes: 10,
    });
    expect(comCurtida(lista, 2, { curtiu: true })[1].total_likes).toBe(9);
    // `toBe` compares identity: an untouched post stays the same object, not an equal copy.
    expect(comCurtida(lista, 2, { curtiu: true })[0]).toBe(lista[0]);
  });

  it('sets the follow state on every post of the author', () => {
    const lista = comSeguindo([post(1, 7), post(2, 8), post(3, 7)], 7, true);
    expect(lista.map((p) => p.seguindo)).toEqual([true, false, true]);
  });

  it('replaces a text, removes a post, removes an author', () => {
    const lista = [post(1, 7), post(2, 8), post(3, 7)];
    expect(comConteudo(lista, 2, 'Novo').map((p) => p.conteudo)).toEqual([
      'Post 1',
      'Novo',
      'Post 3',
    ]);
    // `lista` still holds all three posts, since the text change above returned a new list.
    expect(ids(semPost(lista, 2))).toEqual([1, 3]);
    expect(ids(semAutor(lista, 7))).toEqual([2]);
  });
});
