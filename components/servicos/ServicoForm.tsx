/*
 * Holds the form as text and switches in one `campos` object and passes it through three hooks:
 * one copies the loaded record into it, one sends the save, one asks before deactivating. With an
 * `id`, nothing can be saved until the record is found, and its presence also decides between the
 * edit and the create request. Typing changes `campos` and nothing else; conversion to the request
 * body waits for the save press. Navigation back follows a successful reply, delayed on creation
 * when that reply carries a notice.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerServico, type CorpoServico } from '@/api/tipos/registros';
import { useFilial } from '@/components/filial/FilialProvider';
import { voltarOu } from '@/components/navegacao/voltar';
import { FormularioDeRegistro } from '@/components/registros/FormularioDeRegistro';
import { Interruptor } from '@/components/registros/Interruptor';
import { filialDeCriacao } from '@/components/registros/regras';
import { Secao } from '@/components/registros/Secao';
import { useAcaoConfirmada } from '@/components/registros/useAcaoConfirmada';
import {
  useModoDoFormulario,
  useRegistroEditado,
  useSalvamento,
} from '@/components/registros/useFormularioDeRegistro';
import { Badge } from '@/components/ui/Badge';
import { Input } from '@/components/ui/Input';
import { showAlert } from '@/platform/alert';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { lerObjeto, lerTextoOpcional, listaDoMembro } from '@/utils/leitores';

import {
  CAMPOS_SERVICO_INICIAIS,
  camposDoServico,
  chipEscolhido,
  CHIPS_DURACAO,
  lerFormularioServico,
  type CamposServico,
} from './regras';

const voltarParaLista = () => voltarOu('/(admin)/servicos');

const TEXTO_ENCAIXE =
  'Para serviços longos em que o profissional fica livre no meio (tintura, platinado, progressiva). Enquanto o serviço dura, você pode encaixar outro cliente nesse horário.';

const TEXTOS = {
  tituloNovo: 'Novo Serviço',
  tituloEdicao: 'Editar Serviço',
  criar: 'Criar serviço',
  desativar: 'Desativar serviço',
};
/** Creates a service (with `id` absent) or edits the service `id` of the full catalogue. */
export function ServicoForm() {
  const modo = useModoDoFormulario();
  const { filialAtiva } = useFilial();
  const [campos, setCampos] = useState<CamposServico>(CAMPOS_SERVICO_INICIAIS);
  // Merges one changed field into the latest state rather than the state of this render, so two
  // changes in the same batch don't undo each other.
  const mudar = (parte: Partial<CamposServico>) => setCampos((c) => ({ ...c, ...parte }));

  // The catalogue is read without a branch, so a service can be found whichever branch is active.
  // The key equals the one the list screen builds when no branch is active, so both must keep
  // producing the same shape of data.
  const { registro } = useRegistroEditado({
    modo,
    chave: ['admin.servicos', null],
    ler: async () => listaDoMembro((await adminApi.servicos()).data, 'servicos', lerServico),
    // Replaces the whole of `campos` when the record arrives, including text typed while it was
    // loading.
    aplicar: (s) => setCampos(camposDoServico(s)),
  });

  const salvamento = useSalvamento({
    // `registro` picks the request. An edit sends the body as it is, with no `filial_id`; the
    // branch is added on creation alone. During an edit whose record hasn't arrived `registro` is
    // null too, and `carregado` below keeps that case from reaching the create path.
    enviar: async (corpo: CorpoServico) =>
      registro
        ? adminApi.editarServico(registro.id, corpo)
        : adminApi.criarServico({ ...corpo, filial_id: filialDeCriacao(filialAtiva) }),
    aoSalvar: (resposta) => {
      // An edit ignores `aviso` even when the reply has one. Without a notice the form closes at
      // once.
      const aviso = registro ? null : lerTextoOpcional(lerObjeto(resposta.data)?.aviso);
      if (!aviso) return voltarParaLista();
      // The record exists now: the form closes only once the notice has been read.
      showAlert('Serviço salvo', aviso, [{ text: 'Entendi', onPress: voltarParaLista }]);
    },
  });

  // The id travels from `pedir` through the confirmation to `executar`. On refusal `textoDeFalha`
  // is shown in place of the server's message.
  const desativacao = useAcaoConfirmada({
    executar: (id: number) => adminApi.deletarServico(id),
    confirmacao: () => ({
      titulo: 'Desativar serviço',
      pergunta: 'O serviço será marcado como inativo. Continuar?',
      confirmar: 'Desativar',
      destrutivo: true,
    }),
    aoConcluir: voltarParaLista,
    textoDeFalha: 'Não foi possível desativar.',
  });

  // Text becomes typed values here: the name "  Corte Degradê  " and the price "45,90" go out as
  // "Corte Degradê" and 45.9. Input that can't be read gives a message instead, and no request is
  // sent.
  const salvar = () => salvamento.salvar(lerFormularioServico(campos));

  return (
    <FormularioDeRegistro
      onVoltar={voltarParaLista}
      textos={TEXTOS}
      editando={modo.editando}
      carregado={registro !== null}
      salvar={{ onPress: salvar, pendente: salvamento.pendente }}
      desativar={{
        // Without a loaded record there is no id to deactivate, so the press does nothing.
        onPress: () => registro && desativacao.pedir(registro.id),
        pendente: desativacao.pendente,
      }}
    >
      <Secao titulo="Informações do serviço">
        <Input
          label="Nome do serviço"
          placeholder="Ex: Corte Masculino"
          autoCapitalize="words"
          value={campos.nome}
          onChangeText={(nome) => mudar({ nome })}
        />
        <Input
          label="Preço (R$)"
          placeholder="0,00"
          keyboardType="decimal-pad"
          value={campos.preco}
          onChangeText={(preco) => mudar({ preco })}
        />
      </Secao>

      <Secao titulo="Duração do atendimento">
        <ChipsDeDuracao valor={campos.minutos} onEscolher={(minutos) => mudar({ minutos })} />
        <Input
          label="Ou digite em minutos"
          placeholder="30"
          keyboardType="numeric"
          value={campos.minutos}
          onChangeText={(minutos) => mudar({ minutos })}
        />
      </Secao>

      <Secao titulo="Encaixe" marca={<Badge variant="purple">Beta</Badge>}>
        <View style={estilos.aviso}>
          <Badge variant="purple">Beta</Badge>
          <Text style={estilos.avisoTexto}>
            Funcionalidade em teste: pode mudar até o lançamento oficial.
          </Text>
        </View>
        <Interruptor
          rotulo="Permite encaixe"
          explicacao={TEXTO_ENCAIXE}
          valor={campos.encaixe}
          onMudar={(encaixe) => mudar({ encaixe })}
        />
      </Secao>

      {modo.editando ? (
        <Secao titulo="Status">
          <Interruptor
            rotulo="Serviço ativo"
            explicacao="Visível para agendamentos"
            valor={campos.ativo}
            onMudar={(ativo) => mudar({ ativo })}
          />
        </Secao>
      ) : null}
    </FormularioDeRegistro>
  );
}

/** The eight chips; one shows chosen only when its minutes are exactly the typed value. */
function ChipsDeDuracao({ valor, onEscolher }: { valor: string; onEscolher: (v: string) => void }) {
  // The chosen colours come from a hook and are therefore applied inline; the stylesheet below is
  // built once at module load, where hooks can't run.
  const tema = useTheme();
  return (
    <View role="radiogroup" aria-label="Duração" style={estilos.chips}>
      {CHIPS_DURACAO.map(({ rotulo, minutos }) => {
        // `valor` is the same text the minutes field edits, so chips and field can't disagree:
        // pressing "1h" writes "60", typing "60" marks that chip, and "75" marks none.
        const escolhido = chipEscolhido(minutos, valor);
        return (
          <Pressable
            key={minutos}
            role="radio"
            aria-checked={escolhido}
            accessibilityLabel={rotulo}
            onPress={() => onEscolher(String(minutos))}
            style={[
              estilos.chip,
              escolhido
                ? { backgroundColor: tema.primary, borderColor: tema.primary }
                : { backgroundColor: color.surfaceAlt, borderColor: color.border },
            ]}
          >
            <Text
              style={[
                estilos.chipTexto,
                { color: escolhido ? tema.textOnPrimary : color.textPrimary },
              ]}
            >
              {rotulo}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const estilos = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2] },
  chip: {
    minHeight: 44,
    minWidth: 64,
    paddingHorizontal: space[3],
    borderRadius: radius.full,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipTexto: { ...tipografia.label },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderRadius: radius.md,
    backgroundColor: '#f5f3ff',
  },
  avisoTexto: { ...tipografia.caption, color: gray[600], flex: 1 },
});
