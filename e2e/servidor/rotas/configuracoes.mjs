// The establishment settings of the admin: the whole configuration record, its save and the
// logo upload. The record is the one "/shared/configuracoes.php" answers (`est.configuracao`),
// so a save changes what the whole app loads.
//
// Reply shapes differ on purpose: demo's GET wraps the record in `configuracoes`, the others
// answer it bare. The seeds leave members out and send them as 0, "0", null and true, so that
// each of the app's reading rules shows; bela's logo is a bare file name (under
// "/assets/img/" of the assets address), demo's a full address. The tips switch is stored and
// answered as `aprovar_gorjetas` but saved as `gorjetas_requerem_aprovacao`.
import { conferirCorpo, ehFlag01, ehTexto, ehTextoCheio } from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';
import { dimensoesDaImagem } from './perfil.mjs';

const HORA = /^([01]\d|2[0-3]):[0-5]\d$/;
const TIPOS_EMPRESA = ['barbearia', 'salao', 'manicure', 'estetica'];
const TIPOS_FECHAMENTO = ['diario', 'semanal', 'quinzenal', 'mensal'];
const DIAS = [
  'funciona_domingo',
  'funciona_segunda',
  'funciona_terca',
  'funciona_quarta',
  'funciona_quinta',
  'funciona_sexta',
  'funciona_sabado',
];
const INTERRUPTORES = [
  'agendamento_ativo',
  'agenda_centralizada_ativa',
  'agendamento_sem_profissional',
  'profissional_ver_agenda',
  'profissional_ver_propria',
  'permitir_cadastro_cliente',
  'mostrar_landing_page',
  'lembrar_aniversarios',
  'gorjetas_requerem_aprovacao',
  'usa_mensalidades',
];

const exigido = (valido, mensagem) => ({ exigido: true, valido, mensagem });
const textoAte = (max) => (v) => ehTexto(v) && v.length <= max;
const inteiro = (min) => (v) => Number.isSafeInteger(v) && v >= min;

/** The 29 members of a save, each with its type; colours are free text of at most 7. */
const REGRAS = {
  nome: exigido((v) => ehTextoCheio(v) && v.length <= 100, 'Informe o nome (até 100 caracteres).'),
  slogan: exigido(textoAte(150), 'O slogan tem até 150 caracteres.'),
  sobre_empresa: exigido(textoAte(2000), 'A descrição tem até 2000 caracteres.'),
  tipo_empresa: exigido((v) => TIPOS_EMPRESA.includes(v), 'Tipo de estabelecimento inválido.'),
  cor_primaria: exigido(textoAte(7), 'Cor primária inválida.'),
  cor_secundaria: exigido(textoAte(7), 'Cor secundária inválida.'),
  cor_fundo: exigido(textoAte(7), 'Cor de fundo inválida.'),
  horario_abertura: exigido(ehTexto, 'Envie o horário de abertura como texto.'),
  horario_fechamento: exigido(ehTexto, 'Envie o horário de fechamento como texto.'),
  intervalo_slot: exigido(inteiro(1), 'O intervalo entre horários é um número inteiro.'),
  prazo_cancelamento_horas: exigido(inteiro(0), 'O prazo de cancelamento é um número inteiro.'),
  ...Object.fromEntries(
    [...DIAS, ...INTERRUPTORES].map((c) => [c, exigido(ehFlag01, `Envie ${c} como 1 ou 0.`)]),
  ),
  tipo_fechamento: exigido((v) => TIPOS_FECHAMENTO.includes(v), 'Período de fechamento inválido.'),
};

function salvar({ corpo, est }) {
  for (const proibido of ['aprovar_gorjetas', 'logo']) {
    if (corpo && typeof corpo === 'object' && proibido in corpo) {
      return erro(400, `O campo ${proibido} não faz parte do salvamento.`);
    }
  }
  const recusa = conferirCorpo(corpo, REGRAS);
  if (recusa) return recusa;
  // The server's own rules: times of day, opening before closing.
  if (!HORA.test(corpo.horario_abertura) || !HORA.test(corpo.horario_fechamento)) {
    return erro(422, 'Horário inválido. Use o formato HH:MM.');
  }
  if (corpo.horario_abertura >= corpo.horario_fechamento) {
    return erro(422, 'O horário de abertura deve ser anterior ao de fechamento.');
  }
  const { gorjetas_requerem_aprovacao, ...resto } = corpo;
  Object.assign(est.configuracao, resto, {
    horario_abertura: `${corpo.horario_abertura}:00`,
    horario_fechamento: `${corpo.horario_fechamento}:00`,
    aprovar_gorjetas: gorjetas_requerem_aprovacao,
  });
  return ok({ sucesso: true, mensagem: 'Configurações salvas.' });
}

const NOME_LOGO = /^logo\.([a-z0-9]+)$/;

/**
 * One file part `logo`, named "logo.<ext>" with the type "image/<ext>" (so a ".jpg" goes as
 * image/jpg), holding a picture. Stored under "/assets/img/" and answered as a bare file name.
 */
function receberLogo({ arquivos, codigo, est, estado, novoId }) {
  if (arquivos.length !== 1 || arquivos[0].campo !== 'logo') {
    return erro(422, 'Envie a imagem no campo logo.');
  }
  const [arquivo] = arquivos;
  const ext = NOME_LOGO.exec(arquivo.nome_arquivo)?.[1];
  if (!ext || arquivo.tipo !== `image/${ext}`) return erro(422, 'Arquivo de logo inválido.');
  const dimensoes = dimensoesDaImagem(arquivo.dados);
  if (!dimensoes) return erro(422, 'O arquivo enviado não é uma imagem.');
  const nome = `${codigo}-${novoId()}-logo.${ext}`;
  estado.arquivos.set(`/assets/img/${nome}`, { tipo: arquivo.tipo, dados: arquivo.dados });
  est.configuracao.logo = nome;
  est.logos_recebidos.push({
    nome_arquivo: arquivo.nome_arquivo,
    tipo: arquivo.tipo,
    ...dimensoes,
  });
  return ok({ sucesso: true, logo: nome });
}

export const rotas = [
  {
    // The receptionist works through "/admin/" too, but not here.
    metodo: 'GET',
    caminho: '/admin/configuracoes.php',
    papeis: ['admin'],
    tratar: ({ est }) =>
      ok(est.configuracoes_embrulhadas ? { configuracoes: est.configuracao } : est.configuracao),
  },
  { metodo: 'PUT', caminho: '/admin/configuracoes.php', papeis: ['admin'], tratar: salvar },
  { metodo: 'POST', caminho: '/admin/logo.php', papeis: ['admin'], tratar: receberLogo },
];

/** What the seeds add to each configuration; a member set to `undefined` is left out. */
const CAMPOS = {
  demo: {
    slogan: 'Tradição e navalha afiada',
    sobre_empresa: 'Desde 1998 no centro da cidade, com café e conversa boa.',
    intervalo_slot: 45,
    // prazo_cancelamento_horas left out: the form shows 24.
    funciona_segunda: 1,
    funciona_terca: '0',
    funciona_quarta: 1,
    funciona_quinta: true,
    funciona_sexta: '1',
    funciona_sabado: 1,
    // funciona_domingo left out: Sunday off.
    agenda_centralizada_ativa: 0,
    profissional_ver_agenda: '1',
    profissional_ver_propria: true,
    // permitir_cadastro_cliente left out: on.
    mostrar_landing_page: false,
    lembrar_aniversarios: null,
    tipo_fechamento: 'semanal',
    aprovar_gorjetas: true,
  },
  bela: {
    slogan: '',
    sobre_empresa: null,
    intervalo_slot: '20',
    prazo_cancelamento_horas: 0,
    funciona_domingo: true,
    // funciona_segunda left out: Monday on.
    funciona_terca: null,
    agenda_centralizada_ativa: '',
    profissional_ver_agenda: false,
    permitir_cadastro_cliente: '0',
    mostrar_landing_page: null,
    lembrar_aniversarios: 0,
    aprovar_gorjetas: 0,
    logo: 'logo-bela.png',
  },
};

export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    Object.assign(est.configuracao, CAMPOS[est.codigo] ?? {});
    est.configuracoes_embrulhadas = est.codigo === 'demo';
    est.logos_recebidos = [];
  }
}
