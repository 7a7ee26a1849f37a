/*
 * Holds the fields of one branch and sends them as a creation or an edit, depending on whether the
 * route carries an id. In edit mode the loaded branch fills the fields first, and until it arrives
 * there is nothing to save against. A press on save runs the fields through the rules module,
 * whose result is either field errors or a body; useSalvamento takes that result, and a successful
 * send goes back to the list.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerFilial, type CorpoFilial, type CorpoFilialNova } from '@/api/tipos/registros';
import { voltarOu } from '@/components/navegacao/voltar';
import { CampoTelefone } from '@/components/registros/Campos';
import { FormularioDeRegistro } from '@/components/registros/FormularioDeRegistro';
import { Interruptor } from '@/components/registros/Interruptor';
import {
  useModoDoFormulario,
  useRegistroEditado,
  useSalvamento,
} from '@/components/registros/useFormularioDeRegistro';
import { Card } from '@/components/ui/Card';
import { Input } from '@/components/ui/Input';
import { space } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';

import {
  CAMPOS_FILIAL_INICIAIS,
  camposDaFilial,
  ehMatriz,
  lerFormularioFilialEdicao,
  lerFormularioFilialNova,
  type CamposFilial,
} from './regras';

const voltarParaLista = () => voltarOu('/(admin)/filiais');

const TEXTOS = { tituloNovo: 'Nova Filial', tituloEdicao: 'Editar Filial', criar: 'Criar filial' };
/** Creates a branch or edits the branch `id`; branches are deactivated from the list. */
export function FilialForm() {
  const modo = useModoDoFormulario();
  const [campos, setCampos] = useState<CamposFilial>(CAMPOS_FILIAL_INICIAIS);
  // Merges into the latest state, not the one of this render, so two changes made before a redraw
  // both survive.
  const mudar = (parte: Partial<CamposFilial>) => setCampos((c) => ({ ...c, ...parte }));

  // registro stays null until the branch is found. aplicar replaces all the fields at once, so
  // anything typed before it runs would be overwritten.
  const { registro } = useRegistroEditado({
    modo,
    chave: ['admin.filiais'],
    ler: async () => listaDoMembro((await adminApi.filiais()).data, 'filiais', lerFilial),
    aplicar: (f) => setCampos(camposDaFilial(f)),
  });

  const salvamento = useSalvamento({
    // The key's presence picks the request, not its value: an edit body with ativo 0 still goes to
    // editarFilial. A creation body has no ativo at all.
    enviar: async (corpo: CorpoFilialNova | CorpoFilial) =>
      registro && 'ativo' in corpo
        ? adminApi.editarFilial(registro.id, corpo)
        : adminApi.criarFilial(corpo),
    aoSalvar: voltarParaLista,
  });

  function salvar() {
    if (!modo.editando) return salvamento.salvar(lerFormularioFilialNova(campos));
    // With no loaded branch the press does nothing; going on would leave no id to edit, and the
    // send would fall to the creation request.
    if (registro) salvamento.salvar(lerFormularioFilialEdicao(campos, registro.id));
  }

  return (
    <FormularioDeRegistro
      onVoltar={voltarParaLista}
      textos={TEXTOS}
      editando={modo.editando}
      carregado={registro !== null}
      salvar={{ onPress: salvar, pendente: salvamento.pendente }}
    >
      <Card style={estilos.cartao}>
        <Input
          label="Nome"
          placeholder="Ex: Unidade Centro"
          value={campos.nome}
          onChangeText={(nome) => mudar({ nome })}
        />
        <Input
          label="Endereço"
          placeholder="Rua, número, bairro"
          value={campos.endereco}
          onChangeText={(endereco) => mudar({ endereco })}
        />
        <CampoTelefone value={campos.telefone} onChangeText={(telefone) => mudar({ telefone })} />
        {/* The headquarters stays active: records created without a branch go to it. */}
        {modo.editando && !ehMatriz(modo.id) ? (
          <Interruptor
            rotulo="Filial ativa"
            valor={campos.ativo}
            onMudar={(ativo) => mudar({ ativo })}
          />
        ) : null}
      </Card>
    </FormularioDeRegistro>
  );
}

const estilos = StyleSheet.create({ cartao: { gap: space[4] } });
