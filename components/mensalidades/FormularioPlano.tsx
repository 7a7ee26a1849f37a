// The plan form, a bottom sheet: the six fields (the reference value only while the limit is
// blank), the covered services as chips, and "Criar plano" or "Salvar alterações". Its texts
// live in the screen, so a closed sheet keeps them until the next opening sets them all.
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Referencia } from '@/api/tipos/comum';
import { alternarId } from '@/components/registros/regras';
import { AppModal } from '@/components/ui/AppModal';
import { Input } from '@/components/ui/Input';
import { color, gray, radius, space, type as tipografia, useTheme } from '@/theme';

import { pedeReferencia, type CamposPlano } from './regras';

/**
 * The form is fully controlled: it shows `campos` and reports changes, and keeps nothing itself.
 * Whatever is typed lives in the screen that passes these props.
 */
export type FormularioPlanoProps = {
  visivel: boolean;
  /**
   * Changes only the title and the button's words. Whether a plan is created or edited is decided
   * by the screen, from the plan it holds.
   */
  editando: boolean;
  /**
   * The texts as typed, not yet parsed: a price stays "49,90" here, and Mensalidades reads and
   * checks the whole form only when saving.
   */
  campos: CamposPlano;
  /**
   * Gets only the field that changed, such as { nome: 'Plano Ouro' }; the parent merges it over
   * the rest. A handler that replaced the whole object would wipe the other fields.
   */
  onMudar: (mudanca: Partial<CamposPlano>) => void;
  /** The establishment's services, in the reply's order. */
  servicos: readonly Referencia[];
  salvando: boolean;
  onSalvar: () => void;
  onFechar: () => void;
};

/**
 * Every input follows one loop: the text goes up through `onMudar`, the screen merges it into
 * `campos`, and the new value comes back down. The keyboards only suggest digits and do not check
 * anything, since a paste can still bring in other characters.
 */
export function FormularioPlano({
  visivel,
  editando,
  campos,
  onMudar,
  servicos,
  salvando,
  onSalvar,
  onFechar,
}: FormularioPlanoProps) {
  // Hiding the reference field does not clear it: with "50,00" typed there, filling in a limit
  // removes the input, but `campos.referencia` still holds "50,00" and shows again once the limit
  // is blank. A chip sends the complete new list of service ids, not just the one tapped, because
  // the parent's merge replaces `servicos` as a whole.
  return (
    <AppModal
      visivel={visivel}
      titulo={editando ? 'Editar plano' : 'Novo plano'}
      onFechar={onFechar}
      botoes={[
        {
          texto: editando ? 'Salvar alterações' : 'Criar plano',
          onPress: onSalvar,
          carregando: salvando,
        },
      ]}
    >
      <View style={estilos.campos}>
        <Input
          label="Nome do plano"
          placeholder="Ex: Plano Bronze"
          value={campos.nome}
          onChangeText={(nome) => onMudar({ nome })}
        />
        <Input
          label="Descrição (opcional)"
          placeholder="Descreva os benefícios"
          value={campos.descricao}
          onChangeText={(descricao) => onMudar({ descricao })}
          multiline
          numberOfLines={3}
          textAlignVertical="top"
          style={estilos.descricao}
        />
        <Input
          label="Preço (R$)"
          placeholder="0,00"
          keyboardType="decimal-pad"
          value={campos.preco}
          onChangeText={(preco) => onMudar({ preco })}
        />
        <Input
          label="Ciclo (dias)"
          placeholder="30"
          keyboardType="number-pad"
          value={campos.ciclo}
          onChangeText={(ciclo) => onMudar({ ciclo })}
        />
        <Input
          label="Limite de serviços por ciclo (vazio = ilimitado)"
          placeholder="Ilimitado"
          keyboardType="number-pad"
          value={campos.limite}
          onChangeText={(limite) => onMudar({ limite })}
        />
        {pedeReferencia(campos) ? (
          <Input
            label="Valor de referência por serviço (base da comissão)"
            placeholder="Ex: 50,00"
            keyboardType="decimal-pad"
            value={campos.referencia}
            onChangeText={(referencia) => onMudar({ referencia })}
          />
        ) : null}
        <View>
          <Text accessibilityRole="header" style={estilos.titulo}>
            Serviços cobertos pelo plano
          </Text>
          <Text style={estilos.nota}>
            Selecione quais serviços o plano cobre. Se nenhum for selecionado, o profissional
            cobrará normalmente.
          </Text>
          <View style={estilos.chips}>
            {servicos.map((s) => (
              <ChipDeServico
                key={s.id}
                nome={s.nome}
                marcado={campos.servicos.includes(s.id)}
                onPress={() => onMudar({ servicos: alternarId(campos.servicos, s.id) })}
              />
            ))}
          </View>
        </View>
      </View>
    </AppModal>
  );
}

/**
 * One service as a checkbox in the shape of a chip. It does not hold its mark: `marcado` is worked
 * out from the id list at each draw, so a tap shows only after the parent has taken the change.
 */
function ChipDeServico({
  nome,
  marcado,
  onPress,
}: {
  nome: string;
  marcado: boolean;
  onPress: () => void;
}) {
  const tema = useTheme();
  // The checked state is told in several ways: to assistive technology through aria-checked and
  // accessibilityState, and on screen through the fill and a checkmark, so that it does not rest
  // on colour alone. The border stays in both states, only recoloured, so its width does not shift
  // the layout.
  return (
    <Pressable
      onPress={onPress}
      role="checkbox"
      aria-checked={marcado}
      accessibilityState={{ checked: marcado }}
      accessibilityLabel={nome}
      style={[
        estilos.chip,
        marcado
          ? { backgroundColor: tema.primary, borderColor: tema.primary }
          : { backgroundColor: color.surface, borderColor: color.border },
      ]}
    >
      <Text
        style={[estilos.textoChip, { color: marcado ? tema.textOnPrimary : color.textPrimary }]}
      >
        {nome}
      </Text>
      {marcado ? <Ionicons name="checkmark" size={14} color={tema.textOnPrimary} /> : null}
    </Pressable>
  );
}

/**
 * The chips wrap onto further rows, so a long list of services makes the sheet's content taller
 * rather than wider.
 */
const estilos = StyleSheet.create({
  campos: { gap: space[3], paddingBottom: space[2] },
  descricao: { minHeight: 76 },
  titulo: { ...tipografia.label, color: color.textPrimary, marginTop: space[2] },
  nota: { ...tipografia.caption, color: gray[600], marginTop: 2 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space[2], marginTop: space[3] },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 36,
    paddingHorizontal: 14,
    borderRadius: radius.full,
    borderWidth: 1,
  },
  textoChip: { fontSize: 13, fontWeight: '600' },
});
