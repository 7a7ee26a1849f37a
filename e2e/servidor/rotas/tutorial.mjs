// First-steps and what's-new slides, and what each user has seen of them.
//
// Seed per establishment, `est.tutorial`:
//   primeiros_passos  { <perfil>: [slides] }           the first steps of each role
//   versoes           [{ versao, novidades: { <perfil>: [slides] } }], oldest first
//   vistos            { <usuario_id>: { onboarding: bool, versoes: [versao] } }, filled by
//                     the marks (a test may also merge records in through /__controle/estado)
//   vistos_de_inicio  what a user without a record in `vistos` has seen:
//                     true everything, false nothing, "fora_dos_testes" (the seed) nothing in
//                     the demo and everything in the tests' boxes (requests with X-Caixa-Teste),
//                     so that tests with stored sessions are not covered by the slides.
//   A test that wants the slides at first entry merges { tutorial: { vistos_de_inicio: false } }.
import { flagLigada } from '../auxiliares.mjs';
import { CABECALHO_CAIXA } from '../estado.mjs';
import { erro, ok } from '../respostas.mjs';

const CAMINHO = '/shared/tutorial.php';

function inicioVisto(ctx) {
  const padrao = ctx.est.tutorial?.vistos_de_inicio;
  if (padrao === 'fora_dos_testes') return Boolean(ctx.cabecalhos[CABECALHO_CAIXA]);
  return flagLigada(padrao);
}

function tutorialDe(est) {
  est.tutorial ??= {};
  est.tutorial.primeiros_passos ??= {};
  est.tutorial.versoes ??= [];
  est.tutorial.vistos ??= {};
  return est.tutorial;
}

/** The user's record, as stored or as the establishment's default. */
function registroDe(ctx) {
  const tutorial = tutorialDe(ctx.est);
  const guardado = tutorial.vistos[String(ctx.usuario.id)];
  if (guardado) {
    return {
      onboarding: flagLigada(guardado.onboarding),
      versoes: Array.isArray(guardado.versoes) ? guardado.versoes : [],
    };
  }
  const visto = inicioVisto(ctx);
  return { onboarding: visto, versoes: visto ? tutorial.versoes.map((v) => v.versao) : [] };
}

export const rotas = [
  {
    metodo: 'GET',
    caminho: CAMINHO,
    tratar(ctx) {
      const tutorial = tutorialDe(ctx.est);
      const registro = registroDe(ctx);
      const perfil = ctx.perfil ?? ctx.usuario.tipo;
      // Only the newest version's news, and only while the user has not seen them.
      const recente = tutorial.versoes[tutorial.versoes.length - 1];
      const nova = recente && !registro.versoes.includes(recente.versao) ? recente : null;
      return ok({
        onboarding_visto: registro.onboarding,
        slides_onboarding: tutorial.primeiros_passos[perfil] ?? [],
        novidades: nova ? (nova.novidades?.[perfil] ?? []) : [],
        versao_mais_recente: nova ? nova.versao : null,
      });
    },
  },
  {
    metodo: 'POST',
    caminho: CAMINHO,
    tratar(ctx) {
      const tipo = ctx.corpo?.tipo;
      const registro = registroDe(ctx);
      if (tipo === 'onboarding') {
        registro.onboarding = true;
      } else if (tipo === 'versao') {
        const versao = ctx.corpo?.versao;
        if (typeof versao !== 'string' || !versao.trim()) return erro(422, 'Informe a versão.');
        if (!registro.versoes.includes(versao)) registro.versoes = [...registro.versoes, versao];
      } else {
        return erro(422, 'Tipo de tutorial inválido.');
      }
      tutorialDe(ctx.est).vistos[String(ctx.usuario.id)] = registro;
      return ok({ sucesso: true });
    },
  },
];

const s = (icone, titulo, descricao) => ({ icone, titulo, descricao });

const PRIMEIROS_PASSOS = {
  admin: [
    s(
      'trending-up-outline',
      'Seu painel',
      'Acompanhe o faturamento do dia e do mês, os alertas e os próximos agendamentos.',
    ),
    s(
      'calendar-outline',
      'Agenda da equipe',
      'Veja os horários de todos os profissionais, confirme, cancele ou troque quem vai atender.',
    ),
    s(
      'people-outline',
      'Equipe e serviços',
      'Cadastre profissionais, serviços, combos e produtos pelo menu lateral.',
    ),
    s(
      'calculator-outline',
      'Fechamento de caixa',
      'Feche o caixa de cada profissional com comissões, gorjetas e vales já calculados.',
    ),
  ],
  profissional: [
    s(
      'calendar-outline',
      'Sua agenda',
      'Veja os seus horários do dia e inicie cada atendimento com um toque.',
    ),
    s(
      'cut-outline',
      'Registro do atendimento',
      'Registre serviços, produtos, pagamento e gorjeta ao final de cada atendimento.',
    ),
    s('pie-chart-outline', 'Seu desempenho', 'Acompanhe atendimentos e comissões no seu painel.'),
  ],
  recepcionista: [
    s('desktop-outline', 'Recepção', 'Acompanhe os atendimentos do dia e os próximos horários.'),
    s(
      'calendar-number-outline',
      'Novo agendamento',
      'Agende clientes com qualquer profissional, com encaixes quando for preciso.',
    ),
    s('gift-outline', 'Aniversariantes', 'Veja quem faz aniversário e mande os parabéns.'),
  ],
  cliente: [
    s(
      'home-outline',
      'Bem-vindo!',
      'No feed você acompanha as novidades e os trabalhos do estabelecimento.',
    ),
    s(
      'calendar-number-outline',
      'Agende pelo app',
      'Escolha o profissional, os serviços e um horário livre em poucos toques.',
    ),
    s('ribbon-outline', 'Cartão fidelidade', 'Acompanhe os seus atendimentos e ganhe recompensas.'),
  ],
};

const VERSOES = [
  {
    versao: '1.1.0',
    novidades: {
      admin: [
        s(
          'sparkles-outline',
          'Assistente de gestão',
          'Pergunte sobre o seu negócio e receba respostas com gráficos e tabelas.',
        ),
        s('business-outline', 'Filiais', 'Escolha a filial no painel para ver os números dela.'),
      ],
      profissional: [
        s('sparkles-outline', 'Assistente', 'Pergunte sobre a sua agenda e os seus resultados.'),
      ],
      recepcionista: [
        s('images-outline', 'Feed da equipe', 'Compartilhe fotos e novidades com a equipe.'),
      ],
      cliente: [
        s('star-outline', 'Avalie o atendimento', 'Depois de cada atendimento, deixe a sua nota.'),
      ],
    },
  },
];

export function semear(dados) {
  for (const est of Object.values(dados.estabelecimentos)) {
    if (est.tutorial) continue;
    est.tutorial = {
      primeiros_passos: structuredClone(PRIMEIROS_PASSOS),
      versoes: structuredClone(VERSOES),
      vistos: {},
      vistos_de_inicio: 'fora_dos_testes',
    };
  }
}
