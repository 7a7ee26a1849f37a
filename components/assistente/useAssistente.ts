// The assistant screen's state and actions: the opening, the chat with its one question at a
// time, the panel and the usage summary the answers bring, the period phrases, a new
// conversation, and the list of earlier conversations with their reopening. All of it lives
// as long as the screen.
import { useQuery } from '@tanstack/react-query';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import { assistenteApi } from '@/api/assistente';
import {
  lerAbertura,
  lerConversas,
  lerDetalheConversa,
  lerRespostaAssistente,
  type ConversaAssistente,
  type DetalheConversa,
  type IdConversa,
  type RespostaAssistente,
  type ResumoConsultas,
  type VisualAssistente,
} from '@/api/tipos/assistente';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { agora } from '@/platform/clock';
import { mensagemDoErro } from '@/utils/erros';

import {
  ehTopico,
  mensagensDaConversa,
  perguntaDoPeriodo,
  textosDoPerfil,
  type Aba,
  type MensagemChat,
  type PapelMensagem,
} from './regras';

export const FALHA_ABERTURA = 'Não foi possível abrir o assistente. Tente novamente.';
export const ABERTURA_VAZIA = 'Não foi possível abrir o assistente.';
export const FALHA_PERGUNTA = 'Não consegui responder agora. Tente de novo.';
export const FALHA_LISTA = 'Não foi possível carregar as conversas. Tente novamente.';
export const FALHA_REABRIR = 'Não foi possível abrir essa conversa. Tente novamente.';

/** A reply the screen cannot read fails as its request would. */
class RespostaIlegivel extends Error {}

/**
 * The panel on the data tab. `geracao` is 0 for the opening's panel and rises by one with each
 * replacement, so two panels in a row differ by number even when their visual and topic are equal.
 */
export type Painel = { visual: VisualAssistente | null; assunto: string | null; geracao: number };

/**
 * `repetir` goes to the server with the question; it is false unless the caller of `fazerPergunta`
 * passes true.
 */
export type Pergunta = { mensagem: string; repetir: boolean };

/** Hands a failed request's outcome to nobody: its result is not read. */
function semEsperar(pedido: Promise<unknown>): void {
  // The empty handler is what keeps a rejected promise from surfacing as an unhandled rejection;
  // the caller goes on without knowing the outcome.
  pedido.catch(() => undefined);
}

export function useAssistente(perfil: string) {
  const textos = textosDoPerfil(perfil);

  // ---- Opening: once per visit; "Tentar de novo" asks again. ----
  const abertura = useQuery({
    queryKey: ['assistente.abrir', perfil],
    queryFn: async () => lerAbertura((await assistenteApi.abrir()).data),
  });
  const dadosAbertura = abertura.data ?? null;
  // A retry after a failure draws the spinner again until its reply.
  const face: 'carregando' | 'falha' | 'pronta' = dadosAbertura
    ? 'pronta'
    : abertura.isPending || abertura.isFetching
      ? 'carregando'
      : 'falha';
  // Two cases end in the failure face: a request that failed, which gets its error's own message,
  // and one that succeeded but left no opening data. The second carries no error to read, hence
  // the fixed text.
  const textoDaFalha = abertura.isError
    ? mensagemDoErro(abertura.error, FALHA_ABERTURA)
    : ABERTURA_VAZIA;

  // ---- Chat ----
  const [aba, setAba] = useState<Aba>('chat');
  const [mensagens, setMensagens] = useState<MensagemChat[]>([]);
  const contador = useRef(0);
  const [chips, setChips] = useState<string[]>([]);
  const [marcaRepetir, setMarcaRepetir] = useState<string | null>(null);
  const [texto, setTexto] = useState('');
  // Null: the opening's panel and summary still stand.
  const [painelProprio, setPainelProprio] = useState<Painel | null>(null);
  // The wrapping object separates "no answer has replaced the summary yet" (outer null, so the
  // opening's summary shows) from a replacement, whose own value the type lets be null.
  const [resumoProprio, setResumoProprio] = useState<{ resumo: ResumoConsultas | null } | null>(
    null,
  );
  const [novosDados, setNovosDados] = useState(false);
  // Time in milliseconds of the last topical answer, 0 for none. `perguntaDoPeriodo` reads 0 as
  // "not a follow-up". It is a ref because nothing drawn depends on it and `aplicarPeriodo` needs
  // its value at the moment of the tap.
  const ultimaTopica = useRef(0);
  // Set through `definirRolagem`; while it is null, `rolarAoFim` does nothing.
  const rolagem = useRef<(() => void) | null>(null);

  const painel: Painel = painelProprio ?? {
    visual: dadosAbertura?.visual ?? null,
    assunto: dadosAbertura?.visual ? textos.assuntoPadrao : null,
    geracao: 0,
  };
  const resumo = resumoProprio ? resumoProprio.resumo : (dadosAbertura?.resumo ?? null);

  // The first id is 1. The counter is not reset by a new or a reopened conversation, so an id is
  // not used twice while the screen lives.
  const proximoId = useCallback(() => ++contador.current, []);
  const anexar = useCallback(
    (papel: PapelMensagem, conteudo: string, animar: boolean) => {
      // The id is taken outside the state updater because React may run an updater more than once,
      // which would spend extra ids there.
      const id = proximoId();
      setMensagens((atuais) => [...atuais, { id, papel, texto: conteudo, animar }]);
    },
    [proximoId],
  );
  /** Scrolls the chat to its end once the new content is laid out. */
  const rolarAoFim = useCallback(() => {
    requestAnimationFrame(() => rolagem.current?.());
  }, []);

  const pergunta = useAcaoUnica<RespostaAssistente, Pergunta>({
    mutationFn: async ({ mensagem, repetir }) => {
      const lida = lerRespostaAssistente((await assistenteApi.perguntar(mensagem, repetir)).data);
      if (!lida) throw new RespostaIlegivel('Resposta do assistente ilegível.');
      return lida;
    },
  });
  const ocupado = pergunta.pendente;

  // Spreads one reply over the screen. A reply without a summary or a visual leaves the former one
  // standing, while the quick options are replaced every time, even by an empty list.
  const aplicarResposta = useCallback(
    (questao: string, r: RespostaAssistente) => {
      if (r.resumo) setResumoProprio({ resumo: r.resumo });
      const visual = r.visual;
      if (visual) {
        // Counts on from the panel before it: the first answer with a visual goes from null to
        // generation 1, the next to 2.
        setPainelProprio((p) => ({ visual, assunto: r.assunto, geracao: (p?.geracao ?? 0) + 1 }));
        setNovosDados(true);
      }
      // A neutral answer, such as a greeting, leaves the time as it was: it neither opens nor
      // extends the follow-up window.
      if (ehTopico(r.assunto)) ultimaTopica.current = agora().getTime();
      anexar('agent', r.resposta, true);
      setChips(r.opcoes);
      // Keeps the trimmed question that was answered as a repeat; the next question that starts
      // clears it.
      if (r.repetida) setMarcaRepetir(questao);
    },
    [anexar],
  );

  const fazerPergunta = useCallback(
    (bruto: string, repetir = false) => {
      const questao = bruto.trim();
      if (questao === '') return;
      const iniciou = pergunta.executar(
        { mensagem: questao, repetir },
        {
          onSuccess: (r) => aplicarResposta(questao, r),
          // A failure is told inside the chat, as an agent message without the typewriter. The
          // question stays above it, and the options cleared at the start do not come back.
          onError: (erro) => anexar('agent', mensagemDoErro(erro, FALHA_PERGUNTA), false),
          onSettled: rolarAoFim,
        },
      );
      // A question that did not start must change nothing: the typed text, the options and the
      // repeat mark are all still there to try again.
      if (!iniciou) return;
      Keyboard.dismiss();
      setChips([]);
      setMarcaRepetir(null);
      setTexto('');
      // The reply arrives only after an await, so this append comes first and the question stands
      // above its answer.
      anexar('user', questao, false);
      rolarAoFim();
    },
    [pergunta, aplicarResposta, anexar, rolarAoFim],
  );

  // For an admin, "esta semana" tapped 10 minutes (600,000 ms) after a topical answer is asked as
  // "e esta semana". At exactly 1,500,000 ms the window is over and the question becomes "Resumo
  // do caixa esta semana".
  const aplicarPeriodo = useCallback(
    (frase: string) =>
      fazerPergunta(perguntaDoPeriodo(frase, perfil, ultimaTopica.current, agora().getTime())),
    [fazerPergunta, perfil],
  );

  // Opening the data tab counts as having seen the new panel; the other tabs leave the mark on.
  const selecionarAba = useCallback((nova: Aba) => {
    setAba(nova);
    if (nova === 'dados') setNovosDados(false);
  }, []);

  /** A question from another tab: the chat first, then the question. */
  const perguntarNaConversa = useCallback(
    (questao: string, repetir = false) => {
      setAba('chat');
      fazerPergunta(questao, repetir);
    },
    [fazerPergunta],
  );

  // ---- Earlier conversations ----
  const [listaAberta, setListaAberta] = useState(false);
  // Each opening of the list (and each retry) is a load of its own, from the spinner.
  const [cargaDaLista, setCargaDaLista] = useState(0);
  const [erroReabrir, setErroReabrir] = useState<string | null>(null);
  const [abrindo, setAbrindo] = useState<IdConversa | null>(null);

  const conversas = useQuery({
    queryKey: ['assistente.conversas', perfil, cargaDaLista],
    queryFn: async () => {
      const lista = lerConversas((await assistenteApi.conversas()).data);
      if (!lista) throw new RespostaIlegivel('Lista de conversas ilegível.');
      return lista;
    },
    enabled: listaAberta,
  });
  // A failed reopening takes precedence over a failed load of the list, as both share the one
  // error text.
  const erroDaLista =
    erroReabrir ?? (conversas.isError ? mensagemDoErro(conversas.error, FALHA_LISTA) : null);

  // Raising the number changes the query key, so this load does not show the result of an earlier
  // one. The reopening error goes too, or it would keep hiding the state of the new load.
  const carregarLista = useCallback(() => {
    setErroReabrir(null);
    setCargaDaLista((n) => n + 1);
  }, []);

  const abrirHistorico = useCallback(() => {
    // Closed while a question is pending: reopening replaces the messages, and the late answer
    // would then be appended to a conversation it does not belong to.
    if (ocupado) return;
    setListaAberta(true);
    carregarLista();
  }, [ocupado, carregarLista]);

  const reabrir = useAcaoUnica<DetalheConversa, ConversaAssistente>({
    mutationFn: async (c) => {
      // Fetched before anything is reset: if this request fails, the server is not told to start
      // anew and the follow-up time is kept.
      const resposta = await assistenteApi.conversa(c.id);
      // The next question starts a new conversation on the server.
      semEsperar(assistenteApi.novaConversa());
      // With 0, the next period phrase is a full question with the role's prefix, not an "e …"
      // that leans on an answer from the conversation just left.
      ultimaTopica.current = 0;
      const detalhe = lerDetalheConversa(resposta.data);
      if (!detalhe) throw new RespostaIlegivel('Conversa ilegível.');
      return detalhe;
    },
  });

  const reabrirConversa = useCallback(
    (c: ConversaAssistente) => {
      const iniciou = reabrir.executar(c, {
        onSuccess: (detalhe) => {
          // Replaces the whole chat, with ids drawn from the same counter. The panel and the usage
          // summary stay as they are.
          setMensagens(mensagensDaConversa(detalhe, proximoId));
          setChips(dadosAbertura?.sugestoes ?? []);
          setMarcaRepetir(null);
          setTexto('');
          setListaAberta(false);
          rolarAoFim();
        },
        // The list stays open with the error in it, and the chat behind it is untouched.
        onError: (erro) => setErroReabrir(mensagemDoErro(erro, FALHA_REABRIR)),
        onSettled: () => setAbrindo(null),
      });
      // Marked only if this reopening started, so a tap that was refused does not move the mark
      // away from the conversation being loaded.
      if (iniciou) setAbrindo(c.id);
    },
    [reabrir, dadosAbertura, rolarAoFim, proximoId],
  );

  // ---- New conversation ----
  const iniciarNovaConversa = useCallback(() => {
    // Does nothing while an answer is awaited, which would otherwise land in the emptied chat, nor
    // when the chat is already empty.
    if (ocupado || mensagens.length === 0) return;
    setMensagens([]);
    setChips([]);
    setMarcaRepetir(null);
    setTexto('');
    setListaAberta(false);
    ultimaTopica.current = 0;
    // Returns to the opening's visual through a panel of its own instead of null. Null would drop
    // the generation back to 0, whereas this carries it on, say from 3 to 4, and so still shows as
    // a change.
    setPainelProprio((p) => ({
      visual: dadosAbertura?.visual ?? null,
      assunto: textos.assuntoPadrao,
      geracao: (p?.geracao ?? 0) + 1,
    }));
    setNovosDados(false);
    semEsperar(assistenteApi.novaConversa());
  }, [ocupado, mensagens.length, dadosAbertura, textos.assuntoPadrao]);

  return {
    textos,
    face,
    textoDaFalha,
    tentarAbrir: () => void abertura.refetch(),
    sugestoes: dadosAbertura?.sugestoes ?? [],
    aba,
    selecionarAba,
    mensagens,
    chips,
    marcaRepetir,
    texto,
    setTexto,
    ocupado,
    painel,
    novosDados,
    verOsDados: () => selecionarAba('dados'),
    resumo,
    fazerPergunta,
    aplicarPeriodo,
    perguntarNaConversa,
    iniciarNovaConversa,
    /** The chat hands over how it scrolls to its end while it is shown. */
    definirRolagem: useCallback((rolar: (() => void) | null) => {
      rolagem.current = rolar;
    }, []),
    rolarAoFim,
    lista: {
      aberta: listaAberta,
      conversas: conversas.data ?? null,
      erro: erroDaLista,
      abrindo,
      abrir: abrirHistorico,
      fechar: () => setListaAberta(false),
      tentar: carregarLista,
      reabrir: reabrirConversa,
    },
  };
}

/**
 * Derived from the hook's return value, so it follows any change made there.
 */
export type Assistente = ReturnType<typeof useAssistente>;
