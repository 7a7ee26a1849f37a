/*
 * Draws the form that creates a combo or edits an existing one, the form mode deciding which. All
 * inputs write into one fields object, which reading the edited combo fills as a whole. At each
 * render the fields and the branch's services give the checkbox rows and the price summary, so
 * neither is kept in state. Saving turns the fields into a body and sends it; deactivating asks
 * for confirmation first; both end by going back to the combos list.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerCombo, lerServico, type CorpoCombo } from '@/api/tipos/registros';
import { useFilial } from '@/components/filial/FilialProvider';
import { voltarOu } from '@/components/navegacao/voltar';
import { CaixaDeMarcar } from '@/components/registros/CaixaDeMarcar';
import { VERDE_DO_ELO, VERMELHO_DO_ELO } from '@/components/registros/cores';
import { FormularioDeRegistro } from '@/components/registros/FormularioDeRegistro';
import { Interruptor } from '@/components/registros/Interruptor';
import { alternarId } from '@/components/registros/regras';
import { useAcaoConfirmada } from '@/components/registros/useAcaoConfirmada';
import {
  useModoDoFormulario,
  useRegistroEditado,
  useSalvamento,
} from '@/components/registros/useFormularioDeRegistro';
import { Card } from '@/components/ui/Card';
import { Input } from '@/components/ui/Input';
import { color, gray, space, type as tipografia, useTheme } from '@/theme';
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import {
  CAMPOS_COMBO_INICIAIS,
  camposDoCombo,
  lerFormularioComboEdicao,
  lerFormularioComboNovo,
  linhasDoCombo,
  resumoDoCombo,
  type CamposCombo,
  type CorpoComboEditado,
  type ResumoCombo,
} from './regras';

/**
 * The back button, a successful save and a finished deactivation all leave through this one
 * function.
 */
const voltarParaLista = () => voltarOu('/(admin)/combos');

const TEXTOS = {
  tituloNovo: 'Novo Combo',
  tituloEdicao: 'Editar Combo',
  criar: 'Criar combo',
  desativar: 'Desativar combo',
};
/** Creates a combo of two or more services or edits the combo `id`. */
export function ComboForm() {
  const tema = useTheme();
  const modo = useModoDoFormulario();
  const { filialAtiva } = useFilial();
  // With no active branch the id is null, and the services query still runs with it, since nothing
  // disables it.
  const filialId = filialAtiva?.id ?? null;
  const [campos, setCampos] = useState<CamposCombo>(CAMPOS_COMBO_INICIAIS);
  // Merges into the newest state rather than the rendered one, so two changes before a render
  // don't undo each other.
  const mudar = (parte: Partial<CamposCombo>) => setCampos((c) => ({ ...c, ...parte }));

  // The branch's whole reply prices the chosen services; only its active ones are offered.
  const servicos = useQuery({
    queryKey: ['admin.servicos', filialId],
    queryFn: async () =>
      listaDoMembro((await adminApi.servicos(filialId)).data, 'servicos', lerServico),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Until a reply for this branch is there, the data is undefined; the empty list lets the rows
  // and the summary be worked out anyway.
  const todos = servicos.data ?? [];
  const oferta = todos.filter((s) => s.ativo);

  // `aplicar` replaces the whole fields object, so applying a combo again drops whatever was typed
  // and not saved.
  const { registro, recarregar } = useRegistroEditado({
    modo,
    chave: ['admin.combos'],
    // Reads the full list of combos, not one by id, with the same call and key as the combos
    // index.
    ler: async () => listaDoMembro((await adminApi.combos()).data, 'combos', lerCombo),
    aplicar: (c) => setCampos(camposDoCombo(c)),
  });

  // A branch change reads the edited combo again, as it reads the services again.
  const filialAnterior = useRef(filialId);
  // The ref starts with the first branch, so the run on mount stops at the comparison. It also
  // stops runs caused only by a new `recarregar` or a change of mode. Going from null to a first
  // branch does count as a change.
  useEffect(() => {
    if (filialAnterior.current === filialId) return;
    // Stored before the reload and in creation mode too, so one branch change can't trigger a
    // second reload when the effect runs again.
    filialAnterior.current = filialId;
    if (modo.editando) recarregar();
  }, [filialId, modo.editando, recarregar]);

  const salvamento = useSalvamento({
    // Editing needs the loaded combo for its id and a body with `ativo`. That key is also what
    // tells the two body types apart for the compiler, so removing it from the edited body would
    // send edits down the creation path.
    enviar: async (corpo: CorpoCombo | CorpoComboEditado) =>
      registro && 'ativo' in corpo
        ? adminApi.editarCombo(registro.id, corpo)
        : adminApi.criarCombo(corpo),
    aoSalvar: voltarParaLista,
  });

  // The id given to `pedir` is the one `executar` receives. Despite the name of the API call, the
  // question tells the user that the combo becomes inactive, and the index offers to reactivate
  // such combos.
  const desativacao = useAcaoConfirmada({
    executar: (id: number) => adminApi.deletarCombo(id),
    confirmacao: () => ({
      titulo: 'Desativar combo',
      pergunta: 'O combo será marcado como inativo. Continuar?',
      confirmar: 'Desativar',
      destrutivo: true,
    }),
    aoConcluir: voltarParaLista,
    textoDeFalha: 'Não foi possível desativar.',
    comMensagemDoServidor: true,
  });

  // The reader is picked at the press, from the fields of the latest render. Its result goes to
  // `salvamento` whole, whether it holds a body or errors.
  const salvar = () =>
    salvamento.salvar(
      modo.editando ? lerFormularioComboEdicao(campos) : lerFormularioComboNovo(campos),
    );

  // A service chosen earlier may have become inactive and be missing from `oferta`, so the combo's
  // own services and the whole reply are passed along as well.
  const linhas = linhasDoCombo(oferta, campos.servicoIds, registro?.servicos ?? [], todos);
  // Takes the price as typed text, not a number, so the summary follows each keystroke; with no
  // summary the card isn't drawn.
  const resumo = resumoDoCombo(campos.servicoIds, todos, campos.preco);

  // The hint about two services is only text here: no checkbox is blocked. Toggling works on the
  // newest ids, so quick presses on different rows all count. The active switch appears only while
  // editing.
  return (
    <FormularioDeRegistro
      onVoltar={voltarParaLista}
      textos={TEXTOS}
      editando={modo.editando}
      carregado={registro !== null}
      salvar={{ onPress: salvar, pendente: salvamento.pendente }}
      desativar={{
        // Until the combo has been read there is no id to send, so a press does nothing.
        onPress: () => registro && desativacao.pedir(registro.id),
        pendente: desativacao.pendente,
      }}
    >
      <Card style={estilos.campos}>
        <Input
          label="Nome do combo"
          placeholder="Ex: Barba + Corte"
          value={campos.nome}
          onChangeText={(nome) => mudar({ nome })}
        />
        <Input
          label="Descrição (opcional)"
          placeholder="Breve descrição do pacote"
          value={campos.descricao}
          onChangeText={(descricao) => mudar({ descricao })}
        />
      </Card>

      <View style={estilos.servicos}>
        <Text accessibilityRole="header" style={estilos.titulo}>
          Serviços incluídos
        </Text>
        <Text style={estilos.dica}>Selecione pelo menos 2 serviços</Text>
        {linhas.map((linha) => (
          <CaixaDeMarcar
            key={linha.id}
            marcado={linha.escolhido}
            rotulo={linha.nome}
            onAlternar={() =>
              setCampos((c) => ({ ...c, servicoIds: alternarId(c.servicoIds, linha.id) }))
            }
          >
            <View style={estilos.linha}>
              <Text style={estilos.nome}>{linha.nome}</Text>
              {linha.preco !== null ? (
                <Text style={[estilos.preco, { color: tema.primary }]}>
                  {formatarMoeda(linha.preco)}
                </Text>
              ) : null}
            </View>
          </CaixaDeMarcar>
        ))}
      </View>

      {resumo ? <CartaoResumo resumo={resumo} /> : null}

      <Card style={estilos.campos}>
        <Input
          label="Preço do combo (R$)"
          placeholder="0,00"
          keyboardType="decimal-pad"
          value={campos.preco}
          onChangeText={(preco) => mudar({ preco })}
        />
        {modo.editando ? (
          <Interruptor
            rotulo="Combo ativo"
            valor={campos.ativo}
            onMudar={(ativo) => mudar({ ativo })}
          />
        ) : null}
      </Card>
    </FormularioDeRegistro>
  );
}

/**
 * The sum and price arrive as finished text. Without a price its label stays and the value is left
 * out; any tone other than 'desconto' is drawn in red.
 */
function CartaoResumo({ resumo }: { resumo: ResumoCombo }) {
  return (
    <Card style={estilos.resumo}>
      <View style={estilos.linha}>
        <Text style={estilos.rotulo}>Soma dos serviços</Text>
        <Text style={estilos.valor}>{resumo.soma}</Text>
      </View>
      <View style={estilos.linha}>
        <Text style={estilos.rotulo}>Preço do combo</Text>
        {resumo.preco !== null ? <Text style={estilos.valor}>{resumo.preco}</Text> : null}
      </View>
      {resumo.diferenca ? (
        <Text
          style={[
            estilos.diferenca,
            { color: resumo.diferenca.tom === 'desconto' ? VERDE_DO_ELO : VERMELHO_DO_ELO },
          ]}
        >
          {resumo.diferenca.texto}
        </Text>
      ) : null}
    </Card>
  );
}

/**
 * The hint's negative margin takes back part of the gap set on `servicos`, so it sits closer to
 * its heading than the rows sit to each other.
 */
const estilos = StyleSheet.create({
  campos: { gap: space[4] },
  servicos: { gap: space[3] },
  titulo: { ...tipografia.h3, color: color.textPrimary },
  dica: { ...tipografia.caption, color: gray[600], marginTop: -space[2] },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: space[3],
  },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flexShrink: 1 },
  preco: { ...tipografia.body, fontWeight: '700' },
  resumo: { gap: space[2] },
  rotulo: { ...tipografia.body, color: color.textSecondary },
  valor: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  diferenca: { ...tipografia.label, marginTop: space[1] },
});
