// The establishment's clients: pages of a fixed size with the total, the search on name,
// e-mail and phone, and the creation from the admin's register (also the front desk's quick
// client). Clients come in name order.
import { conferirCorpo, ehTexto, ehTextoCheio } from '../campos.mjs';
import { erro, ok } from '../respostas.mjs';

export const TAMANHO_DA_PAGINA = 20;
export const TELEFONE_REPETIDO = 'Já existe um cliente com este telefone.';

const semAcento = (t) =>
  String(t ?? '')
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
const digitos = (t) => String(t ?? '').replace(/\D/g, '');

function ehDiaDoCalendario(texto) {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(texto);
  if (!m) return false;
  const [ano, mes, dia] = m.slice(1).map(Number);
  const data = new Date(Date.UTC(ano, mes - 1, dia));
  return (
    data.getUTCFullYear() === ano && data.getUTCMonth() === mes - 1 && data.getUTCDate() === dia
  );
}

const REGRAS_NOVO = {
  nome: { exigido: true, valido: ehTextoCheio, mensagem: 'Informe o nome do cliente.' },
  telefone: {
    exigido: true,
    valido: (v) => ehTextoCheio(v) && v.length <= 15,
    mensagem: 'Informe o telefone do cliente.',
  },
  email: {
    exigido: false,
    valido: (v) => ehTexto(v) && /^\S+@\S+\.\S+$/.test(v),
    mensagem: 'E-mail inválido.',
  },
  data_nascimento: {
    exigido: false,
    valido: (v) => ehTexto(v) && ehDiaDoCalendario(v),
    mensagem: 'Data de nascimento inválida.',
  },
};

const porNome = (a, b) => a.nome.localeCompare(b.nome, 'pt-BR');

/** The register's shape of a client (the birth date stays on the server). */
function cartao(c) {
  const { data_nascimento: _d, ...resto } = c;
  return resto;
}

/** Name and e-mail by their text; the phone by its text, or by its digits for a number typed. */
function busca(clientes, q) {
  const texto = semAcento(q.trim());
  const numeros = /^[\d\s()+-]+$/.test(q.trim()) ? digitos(q) : '';
  return clientes.filter(
    (c) =>
      semAcento(c.nome).includes(texto) ||
      semAcento(c.email).includes(texto) ||
      String(c.telefone ?? '').includes(q.trim()) ||
      (numeros.length >= 3 && digitos(c.telefone).includes(numeros)),
  );
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/clientes.php',
    tratar({ est, query }) {
      const clientes = [...(est.clientes ?? [])].sort(porNome);
      if (query.has('q')) return ok({ clientes: busca(clientes, query.get('q')).map(cartao) });
      const pagina = query.get('pagina') ?? '1';
      if (!/^\d{1,6}$/.test(pagina) || Number(pagina) < 1) return erro(422, 'Página inválida.');
      const inicio = (Number(pagina) - 1) * TAMANHO_DA_PAGINA;
      return ok({
        clientes: clientes.slice(inicio, inicio + TAMANHO_DA_PAGINA).map(cartao),
        total: clientes.length,
        pagina: Number(pagina),
      });
    },
  },
  {
    metodo: 'POST',
    caminho: '/admin/clientes.php',
    tratar({ est, corpo, novoId }) {
      const recusa = conferirCorpo(corpo, REGRAS_NOVO);
      if (recusa) return recusa;
      const telefone = digitos(corpo.telefone);
      if ((est.clientes ?? []).some((c) => digitos(c.telefone) === telefone)) {
        return erro(422, TELEFONE_REPETIDO);
      }
      const cliente = {
        id: novoId(),
        nome: corpo.nome.trim(),
        telefone: corpo.telefone.trim(),
        email: corpo.email?.trim() ?? '',
        avatar: '',
        total_agendamentos: 0,
        ultimo_atendimento: '',
        data_nascimento: corpo.data_nascimento ?? null,
      };
      (est.clientes ??= []).push(cliente);
      return ok(cartao(cliente));
    },
  },
];

const NOMES = [
  'Ana Maria Souza',
  'Ana Mariana Leite',
  'Beatriz Fontes',
  'Bruna Teles',
  'Caio Moreira',
  'Camila Rocha',
  'Daniel Prado',
  'Débora Lins',
  'Eduardo Pires',
  'Elaine Castro',
  'Fábio Nogueira',
  'Fernanda Reis',
  'Gabriel Sá',
  'Giovana Matos',
  'Heitor Brandão',
  'Helena Vasconcelos',
  'Igor Pacheco',
  'Isabela Duarte',
  'João Pedro Alves',
  'Júlia Campos',
  'Kátia Ribeiro',
  'Leonardo Assis',
  'Luciana Ferraz',
  'Marcelo Dantas',
  'Mariana Costa',
  'Natália Barros',
  'Otávio Campos',
  'Patrícia Gomes',
  'Paulo Henrique',
  'Quitéria Lopes',
  'Rafael Lemos',
  'Renato Farias',
  'Roberto Nunes',
  'Sabrina Melo',
  'Sérgio Dias',
  'Tatiana Reis',
  'Thiago Queiroz',
  'Úrsula Antunes',
  'Vanessa Torres',
  'Vinícius Coelho',
  'Wagner Lima',
  'Xavier Monteiro',
  'Yasmin Ferreira',
  'Zélia Marques',
];

/**
 * demo: 45 clients (three pages), among them Mariana Costa, the client who signs in (id 5),
 * one last served on a bare date, some never served, some without phone or e-mail, and one
 * name of 200 characters. The others: no clients.
 */
export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.clientes) continue;
    if (est.codigo !== 'demo') {
      est.clientes = [];
      continue;
    }
    const longo = `Maria Aparecida ${'dos Santos Albuquerque '.repeat(8)}Bragança`.slice(0, 200);
    est.clientes = [...NOMES, longo].map((nome, i) => {
      const id = nome === 'Mariana Costa' ? 5 : 201 + i;
      const usuario = slug(nome);
      return {
        id,
        nome,
        telefone:
          i % 7 === 3
            ? ''
            : `(11) 9${String(7000 + i * 37).padStart(4, '0')}-${String(1000 + i).slice(-4)}`,
        email: i % 5 === 2 ? '' : `${usuario}@email.test`,
        avatar: '',
        total_agendamentos: (i * 7) % 23,
        ultimo_atendimento: ultimo(i),
        data_nascimento: `19${String(70 + (i % 30)).padStart(2, '0')}-0${1 + (i % 9)}-1${i % 10}`,
      };
    });
  }
}

function slug(nome) {
  return semAcento(nome).split(' ').slice(0, 2).join('.');
}

/** Ana Maria Souza (the first) was last served on a bare date; every fourth never. */
function ultimo(i) {
  if (i === 0) return '2025-03-10';
  if (i % 4 === 1) return '';
  const dia = String(1 + (i % 28)).padStart(2, '0');
  return i % 2 === 0 ? `2025-02-${dia} 14:30:00` : `2025-01-${dia}T09:15:00`;
}
