/*
 * Checks the menu's rules as plain functions, without rendering anything: which items a role and
 * its settings leave, whose menu is shown, which role a swap leads to, which item a path lights,
 * and how wide the panel is. Roles and settings are passed in as arguments, so no store or timer
 * needs preparing and the cases do not depend on each other. The role lists are the real ones, so
 * adding or removing an item can change the counts expected here.
 */
import { itensDoPerfil, rotuloDoPerfil, destinosDoUsuario } from '@/components/shell/itensMenu';
import {
  filtrarItens,
  itemAtivo,
  perfilDaTroca,
  perfilDoMenu,
  semGrupo,
} from '@/components/shell/regrasMenu';
import { larguraDoPainel } from '@/components/shell/DrawerMenu';

/**
 * Picks the role's list, filters it by the settings and keeps the labels. The settings are typed
 * unknown because the filter must also cope with null.
 */
const rotulos = (perfil: string, config: unknown) =>
  filtrarItens(itensDoPerfil(perfil), config).map((i) => i.label);

describe('filter by the establishment switches', () => {
  const AGENDA_ADMIN = ['Agenda Geral', 'Novo Agendamento', 'Aniversariantes'];
  const AGENDA_CLIENTE = ['Agendar', 'Meus Agendamentos'];

  // The booking switch is on unless it is exactly false, so even 0 and the text "0" keep the
  // items, and so does having no settings yet.
  it.each([
    ['absent', {}],
    ['null', { agendamento_ativo: null }],
    ['0', { agendamento_ativo: 0 }],
    ['"0"', { agendamento_ativo: '0' }],
    ['true', { agendamento_ativo: true }],
    ['no configuration at all', null],
  ])('agendamento_ativo %s keeps the booking items', (_caso, config) => {
    expect(rotulos('admin', config)).toEqual(expect.arrayContaining(AGENDA_ADMIN));
    expect(rotulos('cliente', config)).toEqual(expect.arrayContaining(AGENDA_CLIENTE));
  });

  it('only an exact false hides them, for the admin and the client', () => {
    const config = { agendamento_ativo: false };
    for (const r of AGENDA_ADMIN) expect(rotulos('admin', config)).not.toContain(r);
    for (const r of AGENDA_CLIENTE) expect(rotulos('cliente', config)).not.toContain(r);
  });

  it("the receptionist's agenda never hides", () => {
    expect(rotulos('recepcionista', { agendamento_ativo: false })).toEqual(
      expect.arrayContaining(['Agenda Geral', 'Novo Agendamento', 'Aniversariantes']),
    );
  });

  // The plan switch must be turned on, as a number, a boolean or text. The text "0" is truthy in
  // JavaScript, so a bare truth test would wrongly show the item.
  it.each([
    ['1', 1, true],
    ['true', true, true],
    ['"1"', '1', true],
    ['absent', undefined, false],
    ['0', 0, false],
    ['false', false, false],
    ['"0"', '0', false],
  ])('usa_mensalidades %s', (_caso, valor, mostra) => {
    const config = valor === undefined ? {} : { usa_mensalidades: valor };
    expect(rotulos('admin', config).includes('Mensalidades')).toBe(mostra);
    expect(rotulos('cliente', config).includes('Mensalidade')).toBe(mostra);
  });

  // The professional's seven items carry no switch. Of the admin's 22, three depend on booking and
  // one on plans, which leaves 18.
  it('items without a switch are never hidden', () => {
    const tudoDesligado = { agendamento_ativo: false, usa_mensalidades: 0 };
    expect(rotulos('profissional', tudoDesligado)).toHaveLength(7);
    expect(rotulos('admin', tudoDesligado)).toHaveLength(22 - 4);
  });
});

describe('list and texts by role', () => {
  it.each([
    ['admin', 'Agenda Geral'],
    ['recepcionista', 'Novo Agendamento'],
    ['cliente', 'Meus Agendamentos'],
    ['profissional', 'Minha Agenda'],
    ['gerente', 'Minha Agenda'],
    ['', 'Minha Agenda'],
  ])('%s gets a list with %s', (perfil, rotulo) => {
    expect(rotulos(perfil, {})).toContain(rotulo);
  });

  // The "constructor" case guards the lookup: every plain object inherits a property of that name,
  // and the role text must not come from there.
  it.each([
    ['admin', 'Administrador'],
    ['profissional', 'Profissional'],
    ['recepcionista', 'Recepcionista'],
    ['cliente', 'Cliente'],
    ['gerente', 'gerente'],
    ['constructor', 'constructor'],
  ])('role text of %s', (perfil, texto) => {
    expect(rotuloDoPerfil(perfil)).toBe(texto);
  });

  it.each([
    ['admin', '/(admin)/perfil', '/(admin)/alterar-senha'],
    ['profissional', '/(profissional)/perfil', '/(profissional)/alterar-senha'],
    ['recepcionista', '/(recepcionista)/perfil', '/(recepcionista)/alterar-senha'],
    ['cliente', '/(cliente)/perfil', null],
    ['gerente', '/(profissional)/perfil', '/(profissional)/alterar-senha'],
  ])('user menu targets of %s', (perfil, meuPerfil, senha) => {
    expect(destinosDoUsuario(perfil)).toEqual({ perfil: meuPerfil, senha });
  });
});

describe('active item', () => {
  it.each([
    ['/(admin)/profissionais', '/profissionais'],
    ['/(recepcionista)/agenda', '/agenda'],
    ['/(profissional)/fidelidade', '/fidelidade'],
    ['/bloqueados', '/bloqueados'],
  ])('%s without its group is %s', (href, esperado) => {
    expect(semGrupo(href)).toBe(esperado);
  });

  // A match needs the same path or a further segment after a slash: /profissionais/form belongs to
  // /profissionais, while /produtosx does not belong to /produtos. A null path lights nothing.
  it.each([
    ['/(admin)/profissionais', '/profissionais', true],
    ['/(admin)/profissionais', '/profissionais/form', true],
    ['/(admin)/profissionais', '/profissionais/comissoes/3', true],
    ['/(admin)/agenda', '/agendar', false],
    ['/(admin)/agendar', '/agendar', true],
    ['/(admin)/agenda', '/agenda', true],
    ['/(admin)/produtos', '/produtosx', false],
    ['/(admin)/feed', '/', false],
    ['/(admin)/feed', '', false],
    ['/(admin)/feed', null, false],
  ])('%s with the path %p: %p', (href, caminho, ativo) => {
    expect(itemAtivo(href, caminho)).toBe(ativo);
  });
});

describe('whose menu and which swap', () => {
  it.each([
    ['profissional', 'admin', 'profissional'],
    [null, 'cliente', 'cliente'],
    [null, null, 'profissional'],
    ['', undefined, 'profissional'],
  ])('active role %p, own role %p: %s', (ativo, tipo, esperado) => {
    expect(perfilDoMenu(ativo, tipo)).toBe(esperado);
  });

  // The swap works both ways between admin and professional, and only with the flag set; null
  // means that there is nothing to swap to.
  it.each([
    ['admin', true, 'profissional'],
    ['profissional', true, 'admin'],
    ['recepcionista', true, null],
    ['cliente', true, null],
    ['admin', false, null],
    ['profissional', false, null],
  ] as const)('%s flagged %p swaps to %p', (perfil, flag, destino) => {
    expect(perfilDaTroca(perfil, flag)).toBe(destino);
  });
});

// The widths fit 80 % of the window with a ceiling of 310: 360 gives 288, while 390 would give 312
// and is held at 310.
describe('panel width', () => {
  it.each([
    [390, 310],
    [360, 288],
    [320, 256],
    [1024, 310],
  ])('window %i gives %i', (janela, largura) => {
    expect(larguraDoPainel(janela)).toBe(largura);
  });
});
