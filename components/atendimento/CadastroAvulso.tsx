/*
 * Draws the box about a client without registration in an attendance, in one of three forms:
 * nothing, a green note after registration, or an amber warning. The warning holds either a button
 * that opens the registration form or the form itself. No state is kept here: what to show, the
 * field values and the actions all come from the `estado` object, and each edit goes back to it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, Text, View } from 'react-native';

import { Decorativo } from '@/components/agenda/Decorativo';
import { Button } from '@/components/ui/Button';
import { Input } from '@/components/ui/Input';
import { color, radius, space, type as tipografia } from '@/theme';

import type { NovoAtendimentoEstado } from './useNovoAtendimento';

/**
 * Fixed colours of the warning box, which do not change with the theme.
 */
const AMBAR = { fundo: '#fffbeb', borda: '#f59e0b', texto: '#78350f' };

/**
 * A walk-in who will not earn loyalty, with the registration on the spot; once registered,
 * the note that the client is linked.
 */
export function CadastroAvulso({ estado: e }: { estado: NovoAtendimentoEstado }) {
  // The warning takes precedence: the note is looked at only when there is no warning, and with
  // neither of them nothing is drawn. The note's wording depends on whether the client already had
  // a registration or was created just now.
  if (!e.avisoAvulso) {
    if (!e.nota) return null;
    return (
      <View style={[estilos.caixa, estilos.nota]}>
        <Text style={estilos.textoNota}>
          {`✓ ${e.nota.nome} ${e.nota.existente ? 'já tinha cadastro e foi vinculado' : 'cadastrado'}: acumula fidelidade.`}
        </Text>
      </View>
    );
  }
  // Each input hands `mudarFormulario` an object with just its own field, so the other fields are
  // not part of that call. The submit button shows its loading state while `cadastrando` is true.
  const f = e.formulario;
  return (
    <View style={[estilos.caixa, estilos.aviso]}>
      <View style={estilos.linha}>
        <Decorativo>
          <Ionicons name="ribbon" size={22} color={AMBAR.borda} />
        </Decorativo>
        <Text style={estilos.textoAviso}>
          <Text style={estilos.negrito}>{e.nomeAvulso}</Text>
          {' não tem cadastro e '}
          <Text style={estilos.negrito}>não acumula fidelidade</Text>
          {' neste atendimento.'}
        </Text>
      </View>
      {f.aberto ? (
        <View style={estilos.formulario}>
          <Input
            label="Nome"
            value={f.nome}
            onChangeText={(nome) => e.mudarFormulario({ nome })}
            autoCapitalize="words"
          />
          <Input
            label="Telefone (DDD + número)"
            value={f.telefone}
            onChangeText={(telefone) => e.mudarFormulario({ telefone })}
            keyboardType="phone-pad"
            maxLength={15}
          />
          <Input
            label="E-mail (opcional)"
            value={f.email}
            onChangeText={(email) => e.mudarFormulario({ email })}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
          />
          <View style={estilos.botoes}>
            <Button variant="outline" onPress={e.fecharCadastro} style={estilos.botao}>
              Cancelar
            </Button>
            <Button onPress={e.cadastrarAgora} loading={e.cadastrando} style={estilos.botao}>
              Cadastrar e vincular
            </Button>
          </View>
        </View>
      ) : (
        <Button variant="outline" size="sm" icon="person-add-outline" onPress={e.abrirCadastro}>
          Cadastrar agora
        </Button>
      )}
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: { borderRadius: radius.md, borderWidth: 1.5, padding: space[3], gap: space[3] },
  aviso: { backgroundColor: AMBAR.fundo, borderColor: AMBAR.borda },
  nota: { backgroundColor: '#ecfdf5', borderColor: color.success },
  linha: { flexDirection: 'row', alignItems: 'flex-start', gap: space[2] },
  textoAviso: { ...tipografia.body, color: AMBAR.texto, flex: 1 },
  negrito: { fontWeight: '700' },
  textoNota: { ...tipografia.body, color: '#065f46' },
  formulario: { gap: space[3] },
  botoes: { flexDirection: 'row', gap: space[2] },
  botao: { flex: 1 },
});
