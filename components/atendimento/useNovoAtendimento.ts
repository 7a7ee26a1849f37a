// The service record's state and requests: its opening from the route, the steps, the client
// search, the walk-in registration, the selection, the products, the payment and the
// registration with its idempotency key.
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useLocalSearchParams } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { profissionalApi } from '@/api/profissional';
import {
  lerClienteCadastrado,
  lerDadosAgendamento,
  lerServicosDoProfissional,
  type CorpoAtendimento,
  type DadosAgendamento,
  type MetodoPagamento,
} from '@/api/tipos/atendimento';
import type { Referencia } from '@/api/tipos/comum';
import type { CorpoCadastroCliente } from '@/api/tipos/registros';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { showAlert } from '@/platform/alert';
import { avisoCalado, mensagemDoServidor, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { mascaraTelefone } from '@/utils/telefone';

import { gerarChaveIdempotencia } from './chaveIdempotencia';
import { regrasDoCliente } from './cobertura';
import { CHAVE_DOS_PRODUTOS, carregarProdutos, FALHA_DOS_PRODUTOS } from './produtos';
import {
  limiteNoRegistro,
  mudarQuantidade,
  SEM_QUANTIDADES,
  type Quantidades,
} from './quantidades';
import {
  chaveParaEnvio,
  corpoDoRegistro,
  entradaDaRota,
  foiRecusada,
  lerGorjeta,
  mesmosServicos,
  mostraAvisoAvulso,
  nomeAvulso,
  SELECAO_VAZIA,
  tocarCombo,
  tocarServico,
  totaisDoRegistro,
  type Selecao,
  type UltimaTentativa,
} from './regras';
import { sairDaTela } from './sair';
import { useBuscaDeClientes } from './useBuscaDeClientes';
import { useClienteDoRegistro } from './useClienteDoRegistro';

/**
 * One hook holds the state of a four-step form, counted from 1, and hands the screen a flat object
 * of values and handlers. The lists, client rules and totals are worked out again on each draw
 * from the queries and the chosen values, so what the screen shows and what `enviar` sends come
 * from the same state. An opening effect fills that state from the route, and the handlers change
 * it from there. `proximo` asks for a new plan check when the selection has changed, and `enviar`
 * holds back while a check is running. The idempotency key and the last failed attempt outlive a
 * send, so a resend can tell whether to reuse the key.
 */
export const PASSOS = ['Cliente', 'Serviços', 'Produtos', 'Pagamento'] as const;

const ESPERA_DA_BUSCA_MS = 400;
const SEM_SERVICO = 'Selecione ao menos um serviço.';
/**
 * Stands in until the services query has data, so the rules and totals can run from the first
 * draw.
 */
const VAZIO = { servicos: [], combos: [] };

export type FormularioDeCadastro = {
  aberto: boolean;
  nome: string;
  telefone: string;
  email: string;
};

const CADASTRO_FECHADO: FormularioDeCadastro = { aberto: false, nome: '', telefone: '', email: '' };

function avisarFalhaDoRegistro(erro: unknown) {
  if (avisoCalado(erro)) return;
  showAlert('Erro', mensagemDoServidor(erro) ?? 'Falha ao registrar atendimento.');
}

function avisarFalhaDoCadastro(erro: unknown) {
  if (avisoCalado(erro)) return;
  showAlert('Não foi possível cadastrar', mensagemDoServidor(erro) ?? 'Tente novamente.');
}

/**
 * Shared by the mounted query and the opening fetch: with one key, both use the same cache entry
 * and the same request.
 */
function opcoesDosServicos() {
  return {
    queryKey: ['profissional.servicos'],
    queryFn: async () => lerServicosDoProfissional((await profissionalApi.servicos()).data),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  };
}

export function useNovoAtendimento() {
  const params = useLocalSearchParams();
  const consultas = useQueryClient();
  // Read once: the screen is opened for one appointment or one free service.
  const [entrada] = useState(() => entradaDaRota(params));
  // The generator is passed uncalled, so React runs it for the first draw only; later draws keep
  // the key until `enviar` replaces it.
  const [chave, setChave] = useState(gerarChaveIdempotencia);
  // Written when a send fails and read by the next send; a ref, since nothing on screen depends on
  // it.
  const ultimaTentativa = useRef<UltimaTentativa | null>(null);
  const [passo, setPasso] = useState(1);
  const [selecao, setSelecao] = useState<Selecao>(SELECAO_VAZIA);
  const [busca, setBusca] = useState('');
  const [formulario, setFormulario] = useState(CADASTRO_FECHADO);
  const [nota, setNota] = useState<{ nome: string; existente: boolean } | null>(null);
  const [quantidades, setQuantidades] = useState<Quantidades>(SEM_QUANTIDADES);
  const [metodo, setMetodo] = useState<MetodoPagamento>('dinheiro');
  const [gorjetaTexto, setGorjetaTexto] = useState('');
  const [pedirProdutos, setPedirProdutos] = useState(false);
  const cliente = useClienteDoRegistro();

  const servicos = useQuery(opcoesDosServicos());

  // The appointment's services are selected even when it has no client name; the screen then stays
  // on step 1 for a client to be chosen. A plan record that came with the appointment is used as
  // it is, otherwise a check is asked.
  function aplicarAgendamento(dados: DadosAgendamento) {
    setSelecao({ comboId: null, servicoIds: dados.servico_ids });
    if (dados.cliente_nome.trim() === '') return;
    const escolhido = { id: dados.cliente_id, nome: dados.cliente_nome };
    cliente.escolher(
      escolhido,
      dados.mensalista
        ? { planoDoAgendamento: { mensalista: dados.mensalista, ids: dados.servico_ids } }
        : { verificarCom: dados.servico_ids },
    );
    setPasso(2);
  }

  // Opening: the services, then the appointment's data, then the free-service params.
  useEffect(() => {
    let aberta = true;
    void (async () => {
      // `staleTime: Infinity` accepts services already in the cache, whatever their age. A failure
      // becomes null, so the appointment or free-service entry still opens.
      await consultas.fetchQuery({ ...opcoesDosServicos(), staleTime: Infinity }).catch(() => null);
      if (aberta && entrada.agendamentoId !== null) {
        const id = entrada.agendamentoId;
        const dados = await consultas
          .fetchQuery({
            queryKey: ['profissional.dadosAgendamento', id],
            queryFn: async () =>
              lerDadosAgendamento((await profissionalApi.dadosAgendamento(id)).data),
            meta: { falha: TEXTO_FALHA_AO_CARREGAR },
          })
          .catch(() => null);
        // `aberta` is tested again because the screen may have closed during the wait. The
        // handlers here belong to the first draw: `escolher` and `entrarGratis` work because they
        // rely on setters, refs and arguments, while `verificarPlano` would still see no client
        // and do nothing.
        if (aberta && dados) aplicarAgendamento(dados);
      }
      // Runs last, so with both kinds of params the free-service client replaces the
      // appointment's, while the appointment's services stay selected.
      if (aberta && entrada.gratuito) {
        cliente.entrarGratis(entrada.gratuito);
        setPasso(2);
      }
    })();
    return () => {
      aberta = false;
    };
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Client search: 400 ms after the last change, from two characters as typed.
  const pesquisa = useBuscaDeClientes(busca, {
    esperaMs: ESPERA_DA_BUSCA_MS,
    aparar: false,
    aoFalhar: 'avisar',
    ativa: cliente.cliente === null,
  });

  // Products: asked on each entry into step 3 while the list is empty.
  const produtos = useQuery({
    queryKey: CHAVE_DOS_PRODUTOS,
    queryFn: carregarProdutos,
    enabled: pedirProdutos,
    meta: { falha: FALHA_DOS_PRODUTOS },
  });

  function irPara(novo: number) {
    setPasso(novo);
    // A list with products or a request under way needs nothing more. An empty or failed list is
    // asked again: the first time by enabling the query, later by `refetch`, since `pedirProdutos`
    // stays true and setting it again would start nothing.
    if (novo !== 3 || produtos.data?.length || produtos.isFetching) return;
    if (!pedirProdutos) setPedirProdutos(true);
    else void produtos.refetch();
  }

  const listas = servicos.data ?? VAZIO;
  const regras = regrasDoCliente({
    mensalista: cliente.mensalista,
    saldo: cliente.saldo,
    selecao: selecao.servicoIds,
    combos: listas.combos,
    gratis: cliente.gratis,
    resgateClienteId: cliente.resgateClienteId,
    metodoEscolhido: metodo,
  });

  // When the plan record changes, a chosen combo that it hides is given up; its services stay,
  // priced one by one.
  const [registroVisto, setRegistroVisto] = useState(cliente.mensalista);
  // A counter rather than a flag, so that a second refusal changes the value and shows the alert
  // again.
  const [combosRecusados, setCombosRecusados] = useState(0);
  // State is set during the draw, so React draws again before the old combo price is shown.
  // `registroVisto` must be updated here, or the condition would stay true and the draws would
  // loop.
  if (registroVisto !== cliente.mensalista) {
    setRegistroVisto(cliente.mensalista);
    if (selecao.comboId !== null && regras.combosOcultos.includes(selecao.comboId)) {
      // With services of 30 and 25 in a combo of 45, the services' amount goes from 45 to 55.
      setSelecao({ comboId: null, servicoIds: selecao.servicoIds });
      setCombosRecusados((n) => n + 1);
    }
  }
  useEffect(() => {
    if (combosRecusados === 0) return;
    showAlert(
      'Combo indisponível para este cliente',
      'Ele é mensalista e o combo inclui serviço coberto pela mensalidade. Os serviços continuam marcados e serão tratados individualmente, sem o preço do combo.',
    );
  }, [combosRecusados]);

  const listaDeProdutos = produtos.data ?? [];
  // Services of 50, two products of 10 and a tip of 5.50 total 75.50; when the services are not
  // charged the total is 25.50, though `servicos` still reads 50. An invalid tip adds 0 here and
  // is stopped in `enviar`.
  const totais = totaisDoRegistro({
    servicos: listas.servicos,
    combos: listas.combos,
    selecao,
    produtos: listaDeProdutos,
    quantidades,
    gorjetaTexto,
    semCobrarServicos: regras.semCobranca !== null,
  });
  const nome = nomeAvulso(cliente.cliente, busca);

  const cadastro = useAcaoUnica({
    mutationFn: (corpo: CorpoCadastroCliente) => profissionalApi.cadastrarCliente(corpo),
  });
  const registro = useAcaoUnica({
    mutationFn: ({ corpo, chave: chaveDoEnvio }: { corpo: CorpoAtendimento; chave: string }) =>
      profissionalApi.registrarAtendimento(corpo, chaveDoEnvio),
  });

  function cadastrarAgora() {
    const nomeDoCadastro = formulario.nome.trim();
    if (nomeDoCadastro.length < 2) return showAlert('Atenção', 'Informe o nome do cliente.');
    cadastro.executar(
      {
        nome: nomeDoCadastro,
        telefone: formulario.telefone.trim(),
        email: formulario.email.trim(),
      },
      {
        onSuccess: (resposta) => {
          const novo = lerClienteCadastrado(resposta.data);
          // A reply that cannot be read as a client counts as a failure: nobody is chosen and the
          // form stays open.
          if (!novo) return avisarFalhaDoCadastro(null);
          // This is the selection at the time of the press; if it changes before the reply,
          // `proximo` sees the difference and asks for the plan again.
          cliente.escolher({ id: novo.id, nome: novo.nome }, { verificarCom: selecao.servicoIds });
          setBusca('');
          // Choosing a client cancels a waiting search timer but not a request already sent; this
          // drops its reply.
          pesquisa.limpar();
          setNota({ nome: novo.nome, existente: novo.existente });
          setFormulario((f) => ({ ...f, aberto: false }));
        },
        onError: avisarFalhaDoCadastro,
      },
    );
  }

  function enviar() {
    if (selecao.servicoIds.length === 0) return showAlert('Atenção', SEM_SERVICO);
    const gorjeta = lerGorjeta(gorjetaTexto);
    if (gorjeta === null) {
      return showAlert('Valor inválido', 'Confira a gorjeta: use apenas números (ex.: 10,50).');
    }
    // The registration waits for a plan check under way: it decides the payment method.
    if (cliente.verificandoPlano) return;
    const corpo = corpoDoRegistro({
      agendamentoId: entrada.agendamentoId,
      cliente: cliente.cliente,
      textoBusca: busca,
      selecao,
      quantidades,
      gorjeta,
      pagamento: regras.pagamento,
    });
    // The text is what the next attempt is compared with. Products are sorted by id, but services
    // keep the order of the taps, so [1, 2] and then [2, 1] count as a changed body.
    const texto = JSON.stringify(corpo);
    // After a 422, a changed tip gets a new key and an unchanged body keeps the old one. After a
    // 500 or a 409 the key stays even if the tip changed.
    const chaveDoEnvio = chaveParaEnvio(
      chave,
      ultimaTentativa.current,
      texto,
      gerarChaveIdempotencia,
    );
    const foi = registro.executar(
      { corpo, chave: chaveDoEnvio },
      {
        onSuccess: () =>
          showAlert('Sucesso', 'Atendimento registrado!', [{ text: 'OK', onPress: sairDaTela }]),
        onError: (erro) => {
          ultimaTentativa.current = { corpo: texto, recusada: foiRecusada(erro) };
          avisarFalhaDoRegistro(erro);
        },
      },
    );
    // The new key must be kept: if this send times out, the next one has to repeat this key, not
    // the earlier refused one, or the service could be registered twice.
    if (foi && chaveDoEnvio !== chave) setChave(chaveDoEnvio);
  }

  function proximo() {
    if (passo === 2) {
      if (selecao.servicoIds.length === 0) return showAlert('Atenção', SEM_SERVICO);
      // The plan was asked with the services of that moment; another selection asks again.
      const c = cliente.cliente;
      // A client without an id has no plan to check, and free mode skips it. Services checked as
      // [3, 5] and now selected as [5, 3] ask nothing; a selection never checked does.
      if (
        c?.id != null &&
        !cliente.gratis &&
        !mesmosServicos(cliente.selecaoVerificada, selecao.servicoIds)
      ) {
        cliente.verificarPlano(selecao.servicoIds);
      }
    }
    irPara(Math.min(passo + 1, PASSOS.length));
  }

  return {
    passo,
    proximo,
    // Going back from step 4 also passes through `irPara`, so an empty product list is asked
    // again.
    voltar: () => irPara(Math.max(passo - 1, 1)),
    sair: sairDaTela,
    cliente,
    regras,
    totais,
    // Step 1
    busca,
    mudarBusca: setBusca,
    resultados: pesquisa.resultados,
    pesquisando: pesquisa.buscando,
    escolherResultado(r: Referencia) {
      cliente.escolher({ id: r.id, nome: r.nome }, { verificarCom: selecao.servicoIds });
      setBusca('');
      pesquisa.limpar();
    },
    // Also ends free mode and the redemption; the selected services and products stay.
    removerCliente() {
      cliente.remover();
      setNota(null);
      setFormulario((f) => ({ ...f, aberto: false }));
    },
    // Step 2
    carregandoServicos: servicos.isPending,
    servicos: listas.servicos,
    combos: listas.combos.filter((c) => !regras.combosOcultos.includes(c.id)),
    selecao,
    // Works from the latest selection, so two taps before the next draw both count.
    tocarServico: (id: number) => setSelecao((s) => tocarServico(s, id)),
    tocarCombo: (combo: (typeof listas.combos)[number]) => setSelecao((s) => tocarCombo(s, combo)),
    avisoAvulso: mostraAvisoAvulso({
      cliente: cliente.cliente,
      nome,
      selecao,
      servicos: listas.servicos,
      resgateClienteId: cliente.resgateClienteId,
    }),
    nomeAvulso: nome,
    nota: cliente.cliente?.id != null ? nota : null,
    formulario,
    // Starts from the chosen client's name or the search text, and clears a phone or e-mail left
    // from an earlier opening.
    abrirCadastro: () => setFormulario({ aberto: true, nome, telefone: '', email: '' }),
    fecharCadastro: () => setFormulario((f) => ({ ...f, aberto: false })),
    // The masked phone is spread last, so it replaces the raw text; a change to another field
    // leaves the phone alone.
    mudarFormulario: (campos: Partial<FormularioDeCadastro>) =>
      setFormulario((f) => ({
        ...f,
        ...campos,
        ...(campos.telefone !== undefined ? { telefone: mascaraTelefone(campos.telefone) } : {}),
      })),
    cadastrarAgora,
    cadastrando: cadastro.pendente,
    // Step 3
    carregandoProdutos: produtos.isFetching,
    produtos: listaDeProdutos,
    quantidades,
    // With a stock of 3, +1 at 3 stays at 3, and −1 at 1 removes the entry.
    mudarQuantidade: (produto: (typeof listaDeProdutos)[number], passoDaMudanca: 1 | -1) =>
      setQuantidades((q) =>
        mudarQuantidade(q, produto.id, passoDaMudanca, limiteNoRegistro(produto)),
      ),
    // Step 4
    metodo,
    escolherMetodo: setMetodo,
    gorjetaTexto,
    mudarGorjeta: setGorjetaTexto,
    enviar,
    enviando: registro.pendente,
  };
}

export type NovoAtendimentoEstado = ReturnType<typeof useNovoAtendimento>;
