/*
 * Lists the combos and lets the user open, create or reactivate one. The list hook supplies the
 * records along with the refresh and reload functions, and each record is drawn as a card.
 * Pressing a card opens the form with the combo's id, while an inactive combo also gets a link
 * that asks for confirmation, sets it active and then reloads the list.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerCombo, type Combo } from '@/api/tipos/registros';
import { ListaDeRegistros } from '@/components/registros/ListaDeRegistros';
import { seloDeAtividade } from '@/components/registros/regras';
import { useAcaoConfirmada } from '@/components/registros/useAcaoConfirmada';
import { useListaDoRegistro } from '@/components/registros/useListaDoRegistro';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { VERDE_DO_ELO } from '@/components/registros/cores';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import { seloDePreco, somaRiscada } from './regras';

/**
 * Serves both the list, which gets it without an id, and the cards, which add the `id` of the
 * combo to edit.
 */
const FORMULARIO = '/(admin)/combos/form';

/** Every combo (combos belong to no branch), with the price against the services' sum. */
export function CombosIndex() {
  // The key is the one the combo form reads under, so both must keep producing the same shape: a
  // list parsed by `lerCombo`.
  const lista = useListaDoRegistro(['admin.combos'], async () =>
    listaDoMembro((await adminApi.combos()).data, 'combos', lerCombo),
  );
  const reativacao = useAcaoConfirmada({
    // Sends `ativo` alone, so the name, price and services aren't part of the request.
    executar: (combo: Combo) => adminApi.editarCombo(combo.id, { ativo: true }),
    // The whole combo is passed to `pedir`, not just its id, because the question quotes its name.
    confirmacao: (combo) => ({
      titulo: 'Reativar combo',
      pergunta: `Reativar "${combo.nome}"?`,
      confirmar: 'Reativar',
    }),
    aoConcluir: lista.recarregar,
    textoDeFalha: 'Não foi possível reativar o combo.',
  });
  // The reload after a reactivation matters: the card decides from the record's `ativo` whether to
  // show the link, so an old record would go on offering it.
  return (
    <ListaDeRegistros
      titulo="Combos"
      rotaDoFormulario={FORMULARIO}
      registros={lista.registros}
      desenhar={(c) => <LinhaCombo combo={c} onReativar={() => reativacao.pedir(c)} />}
      vazio={{
        titulo: 'Nenhum combo cadastrado',
        descricao: 'Agrupe serviços em pacotes com preço especial.',
        acao: 'Criar combo',
      }}
      atualizando={lista.atualizando}
      onAtualizar={lista.atualizar}
    />
  );
}

/**
 * Draws one combo from its record alone and keeps no state of its own. The price badge and the
 * struck-through sum appear only when their rules return something; the activity badge is always
 * there. A description of blanks only counts as none and takes up no line.
 */
function LinhaCombo({ combo, onReativar }: { combo: Combo; onReativar: () => void }) {
  const router = useRouter();
  const tema = useTheme();
  const ativo = seloDeAtividade(combo.ativo);
  const preco = seloDePreco(combo);
  const riscada = somaRiscada(combo);
  // The card's own padding is zero and the button carries it instead, so presses near the card's
  // edge still open the form. Route parameters travel as text, hence the id turned into a string.
  return (
    <Card padding={0}>
      {/* The link sits outside the card's button: a control inside another is not reachable. */}
      <Pressable
        accessibilityRole="button"
        onPress={() => router.push({ pathname: FORMULARIO, params: { id: String(combo.id) } })}
        style={({ pressed }) => [estilos.corpo, { opacity: pressed ? 0.82 : 1 }]}
      >
        <View style={estilos.esquerda}>
          <Text style={estilos.nome}>{combo.nome}</Text>
          <Text style={estilos.detalhe} numberOfLines={1}>
            {combo.servicos.map((s) => s.nome).join(' + ')}
          </Text>
          {combo.descricao.trim() !== '' ? (
            <Text style={estilos.descricao} numberOfLines={1}>
              {combo.descricao}
            </Text>
          ) : null}
        </View>
        <View style={estilos.direita}>
          <Text style={[estilos.preco, { color: tema.primary }]}>
            {formatarMoeda(combo.preco_combo)}
          </Text>
          {riscada ? <Text style={estilos.riscada}>{riscada}</Text> : null}
          <View style={estilos.selos}>
            {preco ? <Badge variant={preco.variante}>{preco.texto}</Badge> : null}
            <Badge variant={ativo.variante}>{ativo.texto}</Badge>
          </View>
        </View>
      </Pressable>
      {!combo.ativo ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`Reativar ${combo.nome}`}
          onPress={onReativar}
          hitSlop={8}
          style={estilos.reativar}
        >
          <Text style={[estilos.reativarTexto, { color: VERDE_DO_ELO }]}>Reativar</Text>
        </Pressable>
      ) : null}
    </Card>
  );
}

/**
 * `esquerda` takes the width the price column leaves, so a long list of services is cut to one
 * line instead of pushing the price out. The reactivate link is at least 32 high, and its
 * `hitSlop` of 8 above and below makes 48 to touch where the parent leaves room.
 */
const estilos = StyleSheet.create({
  corpo: { flexDirection: 'row', gap: space[3], padding: space[4] },
  esquerda: { flex: 1, gap: space[1] },
  direita: { alignItems: 'flex-end', gap: space[1] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  detalhe: { ...tipografia.caption, color: color.textSecondary },
  descricao: { ...tipografia.caption, color: color.textSecondary },
  preco: { ...tipografia.body, fontWeight: '700' },
  riscada: {
    ...tipografia.caption,
    color: color.textSecondary,
    textDecorationLine: 'line-through',
  },
  selos: { flexDirection: 'row', gap: space[1] },
  reativar: {
    alignSelf: 'flex-end',
    paddingHorizontal: space[4],
    paddingBottom: space[3],
    minHeight: 32,
    justifyContent: 'center',
  },
  reativarTexto: { ...tipografia.label },
});
