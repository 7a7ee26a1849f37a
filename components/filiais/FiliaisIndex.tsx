/*
 * Shows the branches as cards and lets the admin open the form or deactivate a branch. The screen
 * component loads the list and holds a single confirmed action; each row only reports a press,
 * handing its branch to that action. A confirmed deactivation ends in a reload, so the row's badge
 * and links follow the server's new answer and not a local edit. Whether a row offers the action
 * is decided by the rules module, from the branch's id and active flag.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerFilial, type Filial } from '@/api/tipos/registros';
import { VERMELHO_DO_ELO } from '@/components/registros/cores';
import { ListaDeRegistros } from '@/components/registros/ListaDeRegistros';
import { seloDeAtividade } from '@/components/registros/regras';
import { useAcaoConfirmada } from '@/components/registros/useAcaoConfirmada';
import { useListaDoRegistro } from '@/components/registros/useListaDoRegistro';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';

import { podeDesativar } from './regras';

/**
 * One route serves both modes: "+ Nova" opens it bare, while "Editar" adds the id as a string
 * param (branch 3 gives "3"), and the id is what turns the form to editing.
 */
const FORMULARIO = '/(admin)/filiais/form';

/** Every branch, active or not; the headquarters is never offered for deactivation. */
export function FiliaisIndex() {
  // The edit form reads branches under this same key with the same reader. Change the two
  // together, so that one key stands for one shape of data.
  const lista = useListaDoRegistro(['admin.filiais'], async () =>
    listaDoMembro((await adminApi.filiais()).data, 'filiais', lerFilial),
  );
  // pedir(f) opens the question with that branch's name; executar runs only when the destructive
  // button is pressed, and aoConcluir then fetches the list again. The branch travels as an
  // argument, so one hook covers all the rows.
  const desativacao = useAcaoConfirmada({
    executar: (filial: Filial) => adminApi.desativarFilial(filial.id),
    confirmacao: (filial) => ({
      titulo: 'Desativar filial',
      pergunta: `Deseja desativar "${filial.nome}"?`,
      confirmar: 'Desativar',
      destrutivo: true,
    }),
    aoConcluir: lista.recarregar,
    textoDeFalha: 'Não foi possível desativar a filial.',
  });
  return (
    <ListaDeRegistros
      titulo="Filiais"
      rotaDoFormulario={FORMULARIO}
      rotuloNovo="+ Nova"
      registros={lista.registros}
      desenhar={(f) => <LinhaFilial filial={f} onDesativar={() => desativacao.pedir(f)} />}
      vazio={{ titulo: 'Nenhuma filial cadastrada' }}
      atualizando={lista.atualizando}
      onAtualizar={lista.atualizar}
    />
  );
}

/**
 * Address and phone are trimmed before the test, so a stored " " draws no empty line. An inactive
 * branch, or the headquarters, keeps "Editar" as its one action.
 */
function LinhaFilial({ filial, onDesativar }: { filial: Filial; onDesativar: () => void }) {
  const router = useRouter();
  const tema = useTheme();
  const selo = seloDeAtividade(filial.ativo, ['Ativa', 'Inativa']);
  return (
    <Card>
      <View style={estilos.cabecalho}>
        <Text style={estilos.nome}>{filial.nome}</Text>
        <Badge variant={selo.variante}>{selo.texto}</Badge>
      </View>
      {filial.endereco.trim() !== '' ? (
        <Text style={estilos.detalhe}>{filial.endereco}</Text>
      ) : null}
      {filial.telefone.trim() !== '' ? (
        <Text style={estilos.detalhe}>{filial.telefone}</Text>
      ) : null}
      <View style={estilos.acoes}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Editar ${filial.nome}`}
          hitSlop={8}
          onPress={() => router.push({ pathname: FORMULARIO, params: { id: String(filial.id) } })}
          style={estilos.acao}
        >
          <Text style={[estilos.acaoTexto, { color: tema.primary }]}>Editar</Text>
        </Pressable>
        {podeDesativar(filial) ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={`Desativar ${filial.nome}`}
            hitSlop={8}
            onPress={onDesativar}
            style={estilos.acao}
          >
            <Text style={[estilos.acaoTexto, { color: VERMELHO_DO_ELO }]}>Desativar</Text>
          </Pressable>
        ) : null}
      </View>
    </Card>
  );
}

/**
 * The name may shrink and the header may wrap, which keeps the badge within the card beside a long
 * name.
 */
const estilos = StyleSheet.create({
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: space[2], flexWrap: 'wrap' },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flexShrink: 1 },
  detalhe: { ...tipografia.caption, color: color.textSecondary, marginTop: space[1] },
  acoes: {
    flexDirection: 'row',
    gap: space[5],
    marginTop: space[3],
    paddingTop: space[3],
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  acao: { minHeight: 32, justifyContent: 'center' },
  acaoTexto: { ...tipografia.label },
});
