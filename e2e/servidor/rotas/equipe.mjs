// The team: the professionals register (list, create, edit) and each one's commission rates.
// The records are `est.profissionais` (seeded by agenda.mjs, whose appointments point at
// them; more are added here). A professional's id is the id of the user that signs in as that
// professional: a creation makes both, an edit changes both, and a PUT without `senha` keeps
// the password.
//
// Commissions live on the record: `perc_servico` and `perc_produto` (absent on a professional
// without rates, which the list shows as 0 and the commission screen as 50), `perc_combo`,
// `base_calculo_combo`, `perc_mensalidade` and `base_calculo_mensalidade`. The combo fields
// apply while the establishment has an active combo (`combos_ativo`), the plan fields while
// its configuration has `usa_mensalidades` on; a save must carry exactly the fields that apply.
import { flagLigada } from '../auxiliares.mjs';
import {
  acharRegistro,
  conferirCorpo,
  ehFlag01,
  ehTexto,
  ehTextoCheio,
  idDaQuery,
} from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

const NAO_ENCONTRADO = 'Profissional não encontrado.';
export const EMAIL_REPETIDO = 'Já existe um usuário com este e-mail.';
export const SENHA_CURTA = 'A senha deve ter pelo menos 6 caracteres.';

const ehPercentual = (v) => typeof v === 'number' && Number.isFinite(v) && v >= 0 && v <= 100;
const ehFilialOuNula = (v) => v === null || (Number.isSafeInteger(v) && v > 0);

const REGRAS_EDICAO = {
  nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome do profissional.' },
  email: {
    exigido: true,
    valido: (v) => ehTexto(v) && /^\S+@\S+\.\S+$/.test(v),
    mensagem: 'Informe um e-mail válido.',
  },
  telefone: {
    exigido: true,
    valido: (v) => ehTexto(v) && v.length <= 15,
    mensagem: 'Telefone inválido.',
  },
  ativo: { exigido: true, valido: ehFlag01, mensagem: 'Campo ativo inválido.' },
  filial_id: { exigido: true, valido: ehFilialOuNula, mensagem: 'Filial inválida.' },
  senha: {
    exigido: false,
    valido: (v) => ehTexto(v) && v.length >= 6,
    mensagem: SENHA_CURTA,
  },
};

const REGRAS_NOVO = {
  ...REGRAS_EDICAO,
  senha: { ...REGRAS_EDICAO.senha, exigido: true },
  comissao_servico: { exigido: true, valido: ehPercentual, mensagem: 'Comissão inválida.' },
  comissao_produto: { exigido: true, valido: ehPercentual, mensagem: 'Comissão inválida.' },
};

const BASES_COMBO = ['preco_combo', 'preco_original', 'por_servico'];
const BASES_MENSALIDADE = ['por_servico', 'preco_combo'];

const percentual = (nome) => ({
  exigido: true,
  valido: ehPercentual,
  mensagem: `${nome} inválida.`,
});
const base = (bases, mensagem) => ({ exigido: true, valido: (v) => bases.includes(v), mensagem });

/** The fields a commission save must carry, by what applies to the establishment. */
function regrasDasComissoes(est) {
  return {
    perc_servico: percentual('Comissão de serviços'),
    perc_produto: percentual('Comissão de produtos'),
    ...(combosAtivos(est)
      ? {
          perc_combo: percentual('Comissão de combos'),
          base_calculo_combo: base(BASES_COMBO, 'Selecione a base de cálculo para Combos.'),
        }
      : {}),
    ...(flagLigada(est.configuracao?.usa_mensalidades)
      ? {
          perc_mensalidade: percentual('Comissão de mensalidades'),
          base_calculo_mensalidade: base(
            BASES_MENSALIDADE,
            'Selecione a base de cálculo para Mensalidades.',
          ),
        }
      : {}),
  };
}

function combosAtivos(est) {
  return (est.combos ?? []).some((c) => flagLigada(c.ativo));
}

/** The admin's row only while that admin still serves clients (the profile's switch). */
function admiteNaLista(est, p, comAdmin) {
  if (!flagLigada(p.eh_admin)) return true;
  if (!comAdmin) return false;
  const usuario = est.usuarios.find((u) => u.id === p.id);
  return !usuario || flagLigada(usuario.tambem_profissional);
}

const COMISSOES = [
  'perc_combo',
  'base_calculo_combo',
  'perc_mensalidade',
  'base_calculo_mensalidade',
];

/** The list's shape: the record without the commission settings of the other screen. */
function linha(est, p) {
  const publico = { ...p };
  for (const campo of [...COMISSOES, 'senha']) delete publico[campo];
  const filial = (est.filiais ?? []).find((f) => f.id === p.filial_id);
  return { ...publico, filial_id: p.filial_id ?? null, filial_nome: filial?.nome ?? '' };
}

function emailEmUso(est, email, exceto) {
  const alvo = email.trim().toLowerCase();
  return est.usuarios.some((u) => u.id !== exceto && u.email.toLowerCase() === alvo);
}

function conferirFilial(est, filial_id) {
  if (filial_id === null) return null;
  return (est.filiais ?? []).some((f) => f.id === filial_id) ? null : erro(422, 'Filial inválida.');
}

function textos(corpo) {
  return { nome: corpo.nome.trim(), email: corpo.email.trim(), telefone: corpo.telefone.trim() };
}

function profissionalDaQuery(ctx, nome) {
  return acharRegistro(ctx.est.profissionais, idDaQuery(ctx.query, nome), NAO_ENCONTRADO);
}

export const rotas = [
  {
    // `filial_id` keeps that branch's professionals (no branch counts as the headquarters,
    // 1); `incluir_admin=1` adds the admin who also serves clients, flagged `eh_admin`.
    metodo: 'GET',
    caminho: '/admin/profissionais.php',
    tratar({ est, query }) {
      const filial = query.get('filial_id');
      const comAdmin = query.get('incluir_admin') === '1';
      const lista = (est.profissionais ?? []).filter(
        (p) =>
          admiteNaLista(est, p, comAdmin) &&
          (filial === null || String(p.filial_id ?? 1) === filial),
      );
      return ok({ profissionais: lista.map((p) => linha(est, p)) });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/profissionais.php',
    papeis: ['admin'],
    tratar({ est, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_NOVO) ?? conferirFilial(est, corpo.filial_id);
      if (recusa) return recusa;
      if (emailEmUso(est, corpo.email, null)) return erro(422, EMAIL_REPETIDO);
      const id = novoId();
      const dados = textos(corpo);
      est.usuarios.push({
        id,
        ...dados,
        avatar: null,
        tipo: 'profissional',
        tambem_profissional: 0,
        ativo: corpo.ativo,
        senha: corpo.senha,
      });
      (est.profissionais ??= []).push({
        id,
        ...dados,
        avatar: '',
        ativo: corpo.ativo,
        filial_id: corpo.filial_id,
        eh_admin: 0,
        perc_servico: corpo.comissao_servico,
        perc_produto: corpo.comissao_produto,
        ultimo_fechamento: '',
      });
      return ok({ sucesso: true, id });
    },
  },
  {
    metodo: 'PUT',
    caminho: '/admin/profissionais.php',
    papeis: ['admin'],
    tratar(ctx) {
      const { est, corpo } = ctx;
      const { registro, recusa } = profissionalDaQuery(ctx, 'id');
      if (recusa) return recusa;
      const invalido = conferirCorpo(corpo, REGRAS_EDICAO) ?? conferirFilial(est, corpo.filial_id);
      if (invalido) return invalido;
      if (emailEmUso(est, corpo.email, registro.id)) return erro(422, EMAIL_REPETIDO);
      const dados = textos(corpo);
      Object.assign(registro, dados, { ativo: corpo.ativo, filial_id: corpo.filial_id });
      const usuario = est.usuarios.find((u) => u.id === registro.id);
      if (usuario) {
        Object.assign(usuario, dados, { ativo: corpo.ativo });
        // Without `senha` the password stays as it was.
        if (corpo.senha !== undefined) usuario.senha = corpo.senha;
      }
      return ok({ sucesso: true });
    },
  },
  {
    metodo: 'GET',
    caminho: '/admin/profissional_comissoes.php',
    tratar(ctx) {
      const { registro, recusa } = profissionalDaQuery(ctx, 'profissional_id');
      if (recusa) return recusa;
      const resposta = { combos_ativo: combosAtivos(ctx.est) };
      for (const campo of ['perc_servico', 'perc_produto', ...COMISSOES]) {
        if (registro[campo] !== undefined && registro[campo] !== null) {
          resposta[campo] = registro[campo];
        }
      }
      return ok(resposta);
    },
  },
  {
    metodo: 'PUT',
    caminho: '/admin/profissional_comissoes.php',
    papeis: ['admin'],
    tratar(ctx) {
      const { registro, recusa } = profissionalDaQuery(ctx, 'profissional_id');
      if (recusa) return recusa;
      const invalido = conferirCorpo(ctx.corpo, regrasDasComissoes(ctx.est));
      if (invalido) return invalido;
      Object.assign(registro, ctx.corpo);
      return ok({ sucesso: true });
    },
  },
];

/**
 * demo adds to the agenda's team: Diego's rates as numeric text ("33"), Bruno's combo and plan
 * settings, and Felipe, with no rates at all, of the inactive branch 3.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.codigo !== 'demo' || !est.profissionais) continue;
    if (est.profissionais.some((p) => p.id === 8)) continue;
    const acharPorId = (id) => est.profissionais.find((p) => p.id === id);
    Object.assign(acharPorId(3), {
      perc_combo: 30,
      base_calculo_combo: 'preco_original',
      perc_mensalidade: 25,
      base_calculo_mensalidade: 'por_servico',
    });
    Object.assign(acharPorId(7), { perc_servico: '33', perc_produto: '15' });
    est.profissionais.push({
      id: 8,
      nome: 'Felipe Andrade',
      avatar: '',
      email: 'felipe@demo.test',
      telefone: '(11) 97777-0008',
      ativo: 1,
      filial_id: 3,
      eh_admin: 0,
      ultimo_fechamento: '',
    });
  }
}
