/*
 * Checks the pure rules behind the account screens, without rendering or network: reading the
 * profile reply, choosing the user and picture to show, validating the two forms and selecting the
 * account-deletion request. The reply reader comes first in the chain, and its result feeds the
 * choice of the user shown. The form readers return either a body to send or a warning to display,
 * and the whole-object comparisons make sure that they never return both in these cases.
 */
import type { Usuario } from '@/api/tipos/sessao';
import { EXCLUIR_CONTA_SALAO_URL, EXCLUIR_CONTA_URL } from '@/utils/constantes';

import { fotoDoPerfil, lerDadosPerfil, usuarioMostrado } from '../dadosPerfil';
import {
  TEXTO_EXCLUSAO_ADMIN,
  TEXTO_EXCLUSAO_CLIENTE,
  TEXTO_EXCLUSAO_EQUIPE,
  pedidoDeExclusao,
} from '../excluirConta';
import { lerFormularioPerfil, lerFormularioSenha } from '../formularios';

/**
 * Has to equal the asset base that the code under test uses in the test environment.
 */
const ASSETS = 'https://assets.teste.invalid';

describe('own-profile reply', () => {
  it('reads the wrapped user and the same fields at the top level alike', () => {
    const campos = {
      nome: 'Ana',
      email: 'ana@x.test',
      telefone: '11999990000',
      avatar: '/a.png',
      tipo: 'admin',
      tambem_profissional: true,
    };
    // `proprio` holds the user's record wherever the reply carries it, while `usuario` is filled
    // from the wrapper alone. That is why the unwrapped reply below gives the same `proprio` but a
    // null `usuario`.
    const embrulhada = lerDadosPerfil({ usuario: campos, stats: { total_atendimentos: 3 } });
    const noTopo = lerDadosPerfil(campos);
    expect(embrulhada.proprio).toMatchObject(campos);
    expect(noTopo.proprio).toMatchObject(campos);
    // The profile screens read only `usuario`.
    expect(embrulhada.usuario).toMatchObject(campos);
    expect(noTopo.usuario).toBeNull();
    expect(embrulhada.stats).toEqual({ total_atendimentos: 3 });
    expect(noTopo.stats).toBeNull();
  });

  // The list matters because an array is also an object to typeof, so a plain type check would let
  // it through.
  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [{ nome: 'x' }]],
    ['a text', '<html>erro</html>'],
    ['a number', 42],
  ])('a reply that is %s reads as nothing, without throwing', (_, resposta) => {
    expect(lerDadosPerfil(resposta)).toEqual({ usuario: null, proprio: null, stats: null });
  });

  it('takes only texts for the name and e-mail, digits of a numeric phone, only a JSON boolean flag', () => {
    // The types are treated unevenly on purpose of the field: the number 123 isn't accepted as a
    // name, but a numeric phone is turned into its digits. A blank picture and a flag sent as 1
    // both read as null.
    const { proprio } = lerDadosPerfil({
      usuario: {
        nome: 123,
        email: null,
        telefone: 11988887777,
        avatar: '  ',
        tambem_profissional: 1,
      },
    });
    expect(proprio).toMatchObject({
      nome: null,
      email: null,
      telefone: '11988887777',
      avatar: null,
      tambem_profissional: null,
    });
    expect(
      lerDadosPerfil({ usuario: { tambem_profissional: '1' } }).usuario?.tambem_profissional,
    ).toBeNull();
    // False must stay distinct from null, which stands for a flag that is absent or unusable.
    expect(
      lerDadosPerfil({ usuario: { tambem_profissional: false } }).usuario?.tambem_profissional,
    ).toBe(false);
  });

  it('a `usuario` that is not an object counts as absent', () => {
    // The text in `usuario` is dropped and the record is then read from the top level, as if the
    // key weren't there.
    const dados = lerDadosPerfil({ usuario: 'Ana', nome: 'Topo' });
    expect(dados.usuario).toBeNull();
    expect(dados.proprio?.nome).toBe('Topo');
  });
});

describe('picture-reference rule', () => {
  it.each<[unknown, string | null]>([
    ['/uploads/a.png', `${ASSETS}/uploads/a.png`],
    ['uploads/a.png', `${ASSETS}uploads/a.png`],
    ['https://cdn.x/a.png', 'https://cdn.x/a.png'],
    ['http://cdn.x/a.png', 'http://cdn.x/a.png'],
    ['HTTPS://cdn.x/a.png', `${ASSETS}HTTPS://cdn.x/a.png`],
    ['', null],
    ['   ', null],
    [null, null],
    [undefined, null],
    [7, null],
  ])('%p gives %p', (avatar, endereco) => {
    expect(fotoDoPerfil(avatar)).toBe(endereco);
  });
});

describe('who a profile screen shows', () => {
  // The cast allows a partial user: just the fields that these cases need are filled in.
  const sessao = {
    nome: 'Da Sessão',
    email: 'sessao@x.test',
    avatar: 'https://s/a.png',
  } as Usuario;

  it('the reply’s user with its picture through the rule', () => {
    const dados = lerDadosPerfil({
      usuario: { nome: 'Do Servidor', email: 'srv@x.test', avatar: '/b.png' },
    });
    expect(usuarioMostrado(dados, sessao)).toEqual({
      nome: 'Do Servidor',
      email: 'srv@x.test',
      foto: `${ASSETS}/b.png`,
    });
  });

  it('the session’s user without `usuario`, and its name where the reply’s is unusable', () => {
    expect(usuarioMostrado(lerDadosPerfil({ nome: 'Topo' }), sessao)).toEqual({
      nome: 'Da Sessão',
      email: 'sessao@x.test',
      foto: 'https://s/a.png',
    });
    // The fallback also works for a single field: the reply has a user, but its name 5 reads as
    // null, so the session's name is used.
    expect(usuarioMostrado(lerDadosPerfil({ usuario: { nome: 5 } }), sessao).nome).toBe(
      'Da Sessão',
    );
    // With neither source the texts are empty strings, so the screen never has to render null.
    expect(usuarioMostrado(null, null)).toEqual({ nome: '', email: '', foto: null });
  });
});

describe('profile form', () => {
  // Trimming happens before the name is checked, so a name of blanks is refused as empty. The
  // phone is optional but still sent, as an empty text.
  it.each<[string, { nome: string; telefone: string }, unknown]>([
    [
      'trims both at both ends, inner blanks kept',
      { nome: '  Ana  Maria ', telefone: ' (11) 9 ' },
      { corpo: { nome: 'Ana  Maria', telefone: '(11) 9' } },
    ],
    ['empty name', { nome: '', telefone: '1' }, { aviso: 'Nome é obrigatório.' }],
    ['name of blanks', { nome: ' \t ', telefone: '1' }, { aviso: 'Nome é obrigatório.' }],
    [
      'empty phone goes empty',
      { nome: 'Ana', telefone: '' },
      { corpo: { nome: 'Ana', telefone: '' } },
    ],
    [
      'a long name outside Latin-1 goes as typed',
      { nome: '李'.repeat(200), telefone: '' },
      { corpo: { nome: '李'.repeat(200), telefone: '' } },
    ],
  ])('%s', (_, campos, esperado) => {
    expect(lerFormularioPerfil(campos)).toEqual(esperado);
  });
});

describe('password form', () => {
  const PREENCHA = { aviso: 'Preencha todos os campos.' };
  const DIFERENTES = { aviso: 'A nova senha e a confirmação não coincidem.' };
  const CURTA = { aviso: 'A nova senha deve ter pelo menos 6 caracteres.' };
  // The expected body has two fields: the confirmation is compared on the device and not sent.
  const enviada = (senha_atual: string, senha_nova: string) => ({
    corpo: { senha_atual, senha_nova },
  });

  // The checks run in a fixed order: empty fields, then mismatch, then length. "abcde" against
  // "abcdx" breaks the last two rules and must report the mismatch. Nothing is trimmed here,
  // unlike in the profile form, since blanks are part of a password: six spaces are a valid new
  // one.
  it.each<[string, [string, string, string], unknown]>([
    ['all empty', ['', '', ''], PREENCHA],
    ['current empty', ['', 'abcdef', 'abcdef'], PREENCHA],
    ['new empty', ['velha1', '', 'abcdef'], PREENCHA],
    ['confirmation empty', ['velha1', 'abcdef', ''], PREENCHA],
    ['mismatch comes before the length', ['velha1', 'abcde', 'abcdx'], DIFERENTES],
    ['mismatch by case only', ['velha1', 'Abcdef', 'abcdef'], DIFERENTES],
    ['5 characters twice', ['velha1', 'abcde', 'abcde'], CURTA],
    ['exactly 6 characters', ['velha1', 'abcdef', 'abcdef'], enviada('velha1', 'abcdef')],
    // Two emoji are four UTF-16 units; three are six.
    ['two emoji are 4 units', ['velha1', '😀😀', '😀😀'], CURTA],
    ['three emoji are 6 units', ['velha1', '😀😀😀', '😀😀😀'], enviada('velha1', '😀😀😀')],
    [
      'blanks count as filled and as length, and go as typed',
      [' ', '      ', '      '],
      enviada(' ', '      '),
    ],
    [
      'blanks around are kept',
      [' velha ', '  nova1  ', '  nova1  '],
      enviada(' velha ', '  nova1  '),
    ],
    [
      '200 characters go whole',
      ['v', 'x'.repeat(200), 'x'.repeat(200)],
      enviada('v', 'x'.repeat(200)),
    ],
  ])('%s', (_, [senha_atual, senha_nova, confirmacao], esperado) => {
    expect(lerFormularioSenha({ senha_atual, senha_nova, confirmacao })).toEqual(esperado);
  });
});

describe('account deletion by the user’s own role', () => {
  // Only admin and cliente have their own texts. A missing or unknown type, such as "gerente",
  // gets the staff's text and the milder button, and admin alone leads to the establishment's
  // page.
  it.each<[string | null | undefined, string, string, string, string]>([
    ['admin', TEXTO_EXCLUSAO_ADMIN, 'Continuar', 'destructive', EXCLUIR_CONTA_SALAO_URL],
    ['cliente', TEXTO_EXCLUSAO_CLIENTE, 'Continuar', 'destructive', EXCLUIR_CONTA_URL],
    ['profissional', TEXTO_EXCLUSAO_EQUIPE, 'Abrir página', 'default', EXCLUIR_CONTA_URL],
    ['recepcionista', TEXTO_EXCLUSAO_EQUIPE, 'Abrir página', 'default', EXCLUIR_CONTA_URL],
    [undefined, TEXTO_EXCLUSAO_EQUIPE, 'Abrir página', 'default', EXCLUIR_CONTA_URL],
    ['gerente', TEXTO_EXCLUSAO_EQUIPE, 'Abrir página', 'default', EXCLUIR_CONTA_URL],
  ])('%p', (tipo, texto, botao, estilo, pagina) => {
    expect(pedidoDeExclusao(tipo)).toEqual({ texto, botao, estilo, pagina });
  });

  it('the pages are the central server’s, with their fragments', () => {
    // Both addresses share one page and differ in the fragment alone, so a lost fragment would
    // make them equal.
    expect(EXCLUIR_CONTA_SALAO_URL).toBe('https://central.teste.invalid/excluir-conta#salao');
    expect(EXCLUIR_CONTA_URL).toBe('https://central.teste.invalid/excluir-conta#cliente');
  });
});
