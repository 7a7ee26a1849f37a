// Birthdays: the clients whose birthday falls in a month, and today's, for the front desk.
// Only the establishment's "Lembretes de aniversário" switch (configuracao.lembrar_aniversarios,
// on unless false or 0) turns the list off: the reply is then `ativo: false` alone.
//
// Seed per establishment:
//   est.aniversariantes  people with `id`, `tipo` ("rapido" for a quick client, "cliente" for
//                        a registered one; ids repeat across kinds), `nome`, `avatar`,
//                        `telefone` (as stored, any formatting or blank) and `nascimento`
//                        ("AAAA-MM-DD"). Days are the establishment's (America/Sao_Paulo).
import { erro, ok } from '../respostas.mjs';
import { diaDoEstabelecimento } from './agenda.mjs';

const dois = (n) => String(n).padStart(2, '0');

function partes(dia) {
  const [ano, mes, d] = dia.split('-').map(Number);
  return { ano, mes, dia: d };
}

function desligado(configuracao) {
  const v = configuracao?.lembrar_aniversarios;
  return v === false || v === 0 || v === '0';
}

function linha(p, ano) {
  const n = partes(p.nascimento);
  return {
    id: p.id,
    tipo: p.tipo,
    nome: p.nome,
    avatar: p.avatar ?? null,
    dia: n.dia,
    idade: ano - n.ano,
    telefone: p.telefone ?? '',
  };
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: '/admin/aniversariantes.php',
    tratar(ctx) {
      const texto = ctx.query.get('mes') ?? '';
      const mes = /^\d{1,2}$/.test(texto) ? Number(texto) : 0;
      if (mes < 1 || mes > 12) return erro(400, 'Mês inválido.');
      if (desligado(ctx.est.configuracao)) return ok({ ativo: false });
      const hoje = partes(diaDoEstabelecimento(0));
      const pessoas = ctx.est.aniversariantes ?? [];
      const doMes = pessoas
        .filter((p) => partes(p.nascimento).mes === mes)
        .sort((x, y) => partes(x.nascimento).dia - partes(y.nascimento).dia);
      const deHoje = pessoas.filter((p) => {
        const n = partes(p.nascimento);
        return n.mes === hoje.mes && n.dia === hoje.dia;
      });
      return ok({
        ativo: true,
        mes,
        aniversariantes: doMes.map((p) => linha(p, hoje.ano)),
        hoje: deHoje.map((p) => linha(p, hoje.ano)),
        hoje_data: `${dois(hoje.dia)}/${dois(hoje.mes)}`,
      });
    },
  },
];

// ---- seeds ----------------------------------------------------------------------------------

/** A birth date `anos` years back, on the month and day of the establishment's day `dia`. */
function nascidoEm(dia, anos) {
  const { ano, mes, dia: d } = partes(diaDoEstabelecimento(dia));
  return `${ano - anos}-${dois(mes)}-${dois(d)}`;
}

function pessoa(id, tipo, nome, telefone, nascimento) {
  return { id, tipo, nome, avatar: null, telefone, nascimento };
}

function daDemo() {
  const hoje = partes(diaDoEstabelecimento(0));
  // Another day of this month, so the month's list holds more than today's.
  const outroDia = hoje.dia === 1 ? 2 : 1;
  const doMes = (anos) => `${hoje.ano - anos}-${dois(hoje.mes)}-${dois(outroDia)}`;
  return [
    pessoa(7, 'cliente', 'Ana Clara Mendes', '(11) 98765-4321', nascidoEm(0, 30)),
    pessoa(7, 'rapido', 'João Pedro Alves', '+55 (11) 91234-5678', nascidoEm(0, 25)),
    pessoa(8, 'cliente', 'Helena Duarte', '', doMes(41)),
    pessoa(9, 'rapido', 'Marcos Vinícius', '(21) 3456-7890', doMes(19)),
    // December and January, for the year's end.
    pessoa(10, 'cliente', 'Beatriz Natal', '(11) 97777-1212', `${hoje.ano - 35}-12-25`),
    pessoa(11, 'cliente', 'Otávio Ano Novo', '(11) 96666-0101', `${hoje.ano - 50}-01-01`),
  ];
}

export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.aniversariantes) continue;
    est.aniversariantes = est.codigo === 'demo' ? daDemo() : [];
  }
}
