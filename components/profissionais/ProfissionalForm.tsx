/*
 * Drives one form for both creating and editing a professional. The fields live in a single state
 * object, which starts from defaults and, in an edit, is replaced by the loaded record. Saving
 * picks the reader for the current mode, and the kind of body it yields decides which request is
 * sent. The branch list is loaded separately and only feeds the branch field.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { adminApi } from '@/api/admin';
import {
  lerFilial,
  lerProfissional,
  type CorpoProfissional,
  type CorpoProfissionalNovo,
} from '@/api/tipos/registros';
import { voltarOu } from '@/components/navegacao/voltar';
import { CampoDeEmail, CampoTelefone } from '@/components/registros/Campos';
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
import { TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { CampoDaFilial } from './CampoDaFilial';
import {
  CAMPOS_PROFISSIONAL_INICIAIS,
  camposDoProfissional,
  lerFormularioProfissionalEdicao,
  lerFormularioProfissionalNovo,
  nomeDaFilialEscolhida,
  type CamposProfissional,
} from './regras';

const voltarParaLista = () => voltarOu('/(admin)/profissionais');

const TEXTOS = {
  tituloNovo: 'Novo Profissional',
  tituloEdicao: 'Editar Profissional',
  criar: 'Criar profissional',
};

/**
 * Creates a professional (with a sign-in and the starting rates) or edits the professional
 * `id`; there is no deactivation button, the "Profissional ativo" switch does it.
 */
export function ProfissionalForm() {
  const modo = useModoDoFormulario();
  const [campos, setCampos] = useState<CamposProfissional>(CAMPOS_PROFISSIONAL_INICIAIS);
  // Merges into the latest state, so each input passes just its own field and leaves the rest
  // alone.
  const mudar = (parte: Partial<CamposProfissional>) => setCampos((c) => ({ ...c, ...parte }));

  // The record is looked for in the team list, as no request for a single professional is made
  // here. The key ends in false where the team screen's ends in true, so the two lists are cached
  // apart.
  const { registro } = useRegistroEditado({
    modo,
    chave: ['admin.profissionais', null, false],
    ler: async () =>
      listaDoMembro((await adminApi.profissionais()).data, 'profissionais', lerProfissional),
    // Replaces all the fields at once, including anything typed before the record arrived.
    aplicar: (p) => setCampos(camposDoProfissional(p)),
  });

  // The same key as the area's branch context, which it refreshes.
  const filiais = useQuery({
    queryKey: ['admin.filiais'],
    queryFn: async () => listaDoMembro((await adminApi.filiais()).data, 'filiais', lerFilial),
    // The filter runs on this screen's view of the data, and the cache keeps the full list.
    // Filtering inside `queryFn` would take the inactive branches away from everything else that
    // reads this key.
    select: (lista) => lista.filter((f) => f.ativo),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  // Empty while loading, after a failed first load and when no branch is active; the branch field
  // is then not drawn, and the `filialId` in the state stays as it was.
  const ativas = filiais.data ?? [];

  const salvamento = useSalvamento({
    enviar: async (corpo: CorpoProfissionalNovo | CorpoProfissional) => {
      // The starting rates exist only in a creation body, so this member tells the two types apart
      // and narrows them for the compiler. Adding `comissao_servico` to the edit body would send
      // edits to the creation request.
      if ('comissao_servico' in corpo) return adminApi.criarProfissional(corpo);
      // An edit is only read once the record has been found.
      if (!registro) throw new Error('Profissional não encontrado.');
      return adminApi.editarProfissional(registro.id, corpo);
    },
    aoSalvar: voltarParaLista,
  });

  // A creation can be saved at any time and relies on its reader for the checks. An edit does
  // nothing until its record is there, because the fields would still hold the defaults and there
  // would be no id to send them to.
  function salvar() {
    if (!modo.editando) return salvamento.salvar(lerFormularioProfissionalNovo(campos));
    if (registro) salvamento.salvar(lerFormularioProfissionalEdicao(campos));
  }

  // The mode also shapes the fields: the password label says that blank keeps the current one in
  // an edit, and the active switch appears only there, so a creation keeps the default for
  // `ativo`.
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
          placeholder="Nome completo"
          autoCapitalize="words"
          value={campos.nome}
          onChangeText={(nome) => mudar({ nome })}
        />
        <CampoDeEmail value={campos.email} onChangeText={(email) => mudar({ email })} />
        <CampoTelefone value={campos.telefone} onChangeText={(telefone) => mudar({ telefone })} />
        <Input
          label={modo.editando ? 'Nova senha (deixe em branco para manter)' : 'Senha'}
          placeholder="••••••••"
          secureTextEntry
          autoCapitalize="none"
          autoCorrect={false}
          value={campos.senha}
          onChangeText={(senha) => mudar({ senha })}
        />
        {ativas.length > 0 ? (
          <CampoDaFilial
            filiais={ativas}
            escolhida={campos.filialId}
            nomeMostrado={nomeDaFilialEscolhida(campos.filialId, ativas, registro)}
            onEscolher={(filialId) => mudar({ filialId })}
          />
        ) : null}
        {modo.editando ? (
          <Interruptor
            rotulo="Profissional ativo"
            valor={campos.ativo}
            onMudar={(ativo) => mudar({ ativo })}
          />
        ) : null}
      </Card>
    </FormularioDeRegistro>
  );
}

const estilos = StyleSheet.create({ cartao: { gap: space[4] } });
