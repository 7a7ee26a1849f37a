// Seeded establishments. criarDados builds a fresh copy each time, so a reset restores them.
// Every account of every establishment uses the password SENHA_DEMO.

export const SENHA_DEMO = 'senha123';

/**
 * @param {{ urlBase: string }} opcoes  the server's own https origin, e.g. https://localhost:8943
 */
export function criarDados({ urlBase }) {
  const urlHttp = urlBase.replace(/^https:/, 'http:');
  const img = (nome) => `${urlBase}/arquivos/assets/img/${nome}`;
  // Each key must equal the codigo inside its record and the last segment of its api_url: requests
  // to /t/<codigo>/ look the establishment up by that key. The objects and arrays are built anew
  // on each call, so requests may change them in place without touching another state.
  return {
    estabelecimentos: {
      demo: estabelecimento({
        codigo: 'demo',
        api_url: `${urlBase}/t/demo`,
        marca: {
          nome: 'Barbearia Navalha de Ouro',
          tipo_empresa: 'barbearia',
          cor_primaria: '#2b1d14',
          cor_secundaria: '#c8963e',
          cor_fundo: '#f6f1ea',
          logo: img('logo-demo.png'),
        },
        configuracao: { horario_abertura: '09:00:00', horario_fechamento: '19:00:00' },
        dominio: 'demo.test',
        nomes: {
          admin: 'Ana Paula Ribeiro',
          dono: 'Carlos Eduardo Lima',
          profissional: 'Bruno Silva',
          recepcionista: 'Renata Souza',
          cliente: 'Mariana Costa',
        },
        avatarAdmin: '/uploads/avatars/ana.png',
      }),
      bela: estabelecimento({
        codigo: 'bela',
        api_url: `${urlBase}/t/bela`,
        marca: {
          nome: 'Salão Bela Flor',
          tipo_empresa: 'salao',
          cor_primaria: '#8e3b6b',
          cor_secundaria: '#f2b8c6',
          cor_fundo: '#fff7fa',
          logo: img('logo-bela.png'),
        },
        configuracao: { usa_mensalidades: 1, agendamento_sem_profissional: 1 },
        dominio: 'bela.test',
        nomes: {
          admin: 'Beatriz Andrade',
          dono: 'Fernanda Lopes',
          profissional: 'Juliana Prado',
          recepcionista: 'Patrícia Nunes',
          cliente: 'Larissa Mendes',
        },
      }),
      // Resolves to a plain-http address: the app must refuse to talk to it.
      inseguro: estabelecimento({
        codigo: 'inseguro',
        api_url: `${urlHttp}/t/inseguro`,
        marca: {
          nome: 'Estúdio Sem Cadeado',
          tipo_empresa: 'manicure',
          cor_primaria: '#335c67',
          cor_secundaria: '#e09f3e',
          cor_fundo: '#fff3b0',
          logo: null,
        },
        dominio: 'inseguro.test',
        nomes: {
          admin: 'Igor Teixeira',
          dono: 'Helena Barros',
          profissional: 'Otávio Reis',
          recepcionista: 'Sílvia Rocha',
          cliente: 'Tiago Moura',
        },
      }),
      // Resolves with the address only: no name, colours or logo.
      basico: estabelecimento({
        codigo: 'basico',
        api_url: `${urlBase}/t/basico`,
        marca: { nome: 'Espaço Básico', tipo_empresa: 'estetica' },
        resolucaoSoEndereco: true,
        dominio: 'basico.test',
        nomes: {
          admin: 'Vera Campos',
          dono: 'Rui Antunes',
          profissional: 'Lia Martins',
          recepcionista: 'Noé Farias',
          cliente: 'Elisa Duarte',
        },
      }),
    },
  };
}

/**
 * Expands a short description into the full record: what the app learns when it resolves the code,
 * the settings, six accounts and two empty lists. User ids 1 to 6 repeat in each establishment,
 * which works because a session stores the codigo beside the user id.
 */
function estabelecimento({
  codigo,
  api_url,
  marca,
  configuracao = {},
  dominio,
  nomes,
  avatarAdmin = null,
  resolucaoSoEndereco = false,
}) {
  // With resolucaoSoEndereco the brand stays out of the resolution but still feeds configuracao
  // below. For 'basico' the app gets only api_url here, while the settings carry the name and the
  // default colours.
  const resolucao = resolucaoSoEndereco ? { api_url } : { api_url, ...marca };
  // The configuracao spread comes last so that an establishment's own settings win over the
  // defaults: demo opens at 09:00:00 instead of 08:00:00, and bela turns usa_mensalidades from 0
  // to 1. Account 2 is an admin who is also a professional, and account 6 is inactive, which gives
  // tests a login that protected routes refuse with 403.
  return {
    codigo,
    resolucao,
    configuracao: {
      nome: marca.nome,
      tipo_empresa: marca.tipo_empresa,
      cor_primaria: marca.cor_primaria ?? '#1a1a1a',
      cor_secundaria: marca.cor_secundaria ?? '#d4af37',
      cor_fundo: marca.cor_fundo ?? '#f5f5f5',
      logo: marca.logo ?? null,
      horario_abertura: '08:00:00',
      horario_fechamento: '20:00:00',
      intervalo_minutos: 30,
      dias_funcionamento: [1, 2, 3, 4, 5, 6],
      agendamento_ativo: 1,
      usa_mensalidades: 0,
      agendamento_sem_profissional: 0,
      ...configuracao,
    },
    usuarios: [
      usuario(1, nomes.admin, `admin@${dominio}`, 'admin', { avatar: avatarAdmin }),
      usuario(2, nomes.dono, `dono@${dominio}`, 'admin', { tambem_profissional: 1 }),
      usuario(3, nomes.profissional, `profissional@${dominio}`, 'profissional'),
      usuario(4, nomes.recepcionista, `recepcao@${dominio}`, 'recepcionista'),
      usuario(5, nomes.cliente, `cliente@${dominio}`, 'cliente'),
      usuario(6, 'Conta Desativada', `inativo@${dominio}`, 'profissional', { ativo: 0 }),
    ],
    // Filled by the requests themselves.
    pedidos_senha: [],
    tokens_push: [],
  };
}

/**
 * Builds one account from its defaults; extra is spread last, so it can replace any of them, as
 * ativo: 0 does for the disabled account.
 */
function usuario(id, nome, email, tipo, extra = {}) {
  // The phone is derived from the id, which keeps it stable between resets and distinct within an
  // establishment: id 1 gives (11) 98111-1001 and id 6 gives (11) 98666-1006. From id 19 on, 8000
  // + id * 111 passes 9999 and the first group grows by a digit.
  return {
    id,
    nome,
    email,
    telefone: `(11) 9${String(8000 + id * 111).padStart(4, '0')}-${String(1000 + id).slice(-4)}`,
    avatar: null,
    tipo,
    tambem_profissional: 0,
    ativo: 1,
    senha: SENHA_DEMO,
    ...extra,
  };
}
