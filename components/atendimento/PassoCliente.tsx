/*
 * Draws the client step in one of two shapes, decided by whether a client is chosen. With a client
 * it shows the name, a control to remove it and the cards that `e.regras` has worked out; without
 * one, the search box, a hint and the result list. The components keep no state of their own:
 * typing, choosing, removing and redeeming go through functions of the shared `estado`, and the
 * new state decides what is drawn next. Redeeming has one more stage, a dialog between the card's
 * button and `e.cliente.resgatar`.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { Decorativo } from '@/components/agenda/Decorativo';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { Input } from '@/components/ui/Input';
import { showAlert } from '@/platform/alert';
import { color, comOpacidade, gray, radius, space, type as tipografia, useTheme } from '@/theme';

import { ListaDeClientes } from './ListaDeClientes';
import { COR_DO_PLANO, type CartaoFidelidade, type CartaoPlano } from './cobertura';
import { Titulo } from './Titulo';
import type { NovoAtendimentoEstado } from './useNovoAtendimento';

/** Asks before a free service is redeemed; nothing goes to the server until the registration. */
function confirmarResgate(nome: string, resgatar: () => boolean) {
  // `resgatar` arrives uncalled and runs only from the "Confirmar" handler; "Cancelar" has no
  // handler, so cancelling leaves the record as it was.
  showAlert('Confirmar resgate', `Ativar corte grátis para ${nome} neste atendimento?`, [
    { text: 'Cancelar', style: 'cancel' },
    {
      text: 'Confirmar',
      // The result of `resgatar` decides whether the second message appears. When it returns
      // false, as on a second run of this same handler, nothing more is shown, so the success
      // message does not repeat.
      onPress: () => {
        if (!resgatar()) return;
        showAlert(
          'Corte grátis ativado!',
          'O atendimento será registrado sem cobrança de serviço.',
        );
      },
    },
  ]);
}

/**
 * The button needs both the 'recompensa' form and `podeResgatar`. A reward that cannot be redeemed
 * here keeps the gift icon and the highlighted border but has no button, and `cartao.linha`
 * carries the explanation.
 */
function Fidelidade({ cartao, onResgatar }: { cartao: CartaoFidelidade; onResgatar: () => void }) {
  const tema = useTheme();
  // Decides only the look: border, tint and icon. Whether the button appears is tested separately
  // below.
  const comRecompensa = cartao.forma === 'recompensa';
  return (
    <View
      style={[
        estilos.faixa,
        comRecompensa
          ? { borderColor: tema.primary, backgroundColor: comOpacidade(tema.primary, 0.06) }
          : { borderColor: color.border, backgroundColor: color.surface },
      ]}
    >
      <Decorativo>
        <Ionicons
          name={comRecompensa ? 'gift' : 'star-outline'}
          size={24}
          color={comRecompensa ? tema.primary : gray[400]}
        />
      </Decorativo>
      <View style={estilos.textos}>
        <Text style={estilos.tituloFaixa}>{cartao.titulo}</Text>
        <Text style={estilos.linhaFaixa}>{cartao.linha}</Text>
      </View>
      {cartao.forma === 'recompensa' && cartao.podeResgatar ? (
        <Button size="sm" onPress={onResgatar}>
          Resgatar
        </Button>
      ) : null}
    </View>
  );
}

/**
 * The title and line come ready-made in `cartao`, so a change of wording or of the plan's rules
 * does not belong here. `destaque` picks between the violet look with an 8% tint and a grey one on
 * the plain surface.
 */
function Plano({ cartao }: { cartao: CartaoPlano }) {
  const cor = cartao.destaque ? COR_DO_PLANO : gray[500];
  return (
    <View
      style={[
        estilos.faixa,
        {
          borderColor: cor,
          backgroundColor: cartao.destaque ? comOpacidade(COR_DO_PLANO, 0.08) : color.surface,
        },
      ]}
    >
      <Decorativo>
        <Ionicons name="card" size={24} color={cor} />
      </Decorativo>
      <View style={estilos.textos}>
        <Text style={[estilos.tituloFaixa, cartao.destaque ? estilos.textoDoPlano : null]}>
          {cartao.titulo}
        </Text>
        <Text style={estilos.linhaFaixa}>{cartao.linha}</Text>
      </View>
    </View>
  );
}

/** Step 1: the chosen client with its loyalty and plan cards, or the search. */
export function PassoCliente({ estado: e }: { estado: NovoAtendimentoEstado }) {
  // The hint waits for two characters: "M" shows none, while "Ma" with no results says that no
  // client was found. A running search puts a spinner in the hint's place, but the list under it
  // is drawn in both cases from `e.resultados`.
  const tema = useTheme();
  // Kept in a constant so that the check for a chosen client still holds inside the `onResgatar`
  // callback, which reads `escolhido.nome` later.
  const escolhido = e.cliente.cliente;
  // Either card can be absent, and each is drawn without regard to the other. During a plan check
  // the spinner takes the plan card's place, so an earlier result is not shown as if it were
  // current; the loyalty card stays.
  const { cartaoFidelidade, cartaoPlano } = e.regras;
  return (
    <View style={estilos.passo}>
      <Titulo>Selecionar cliente (opcional)</Titulo>
      {escolhido ? (
        <>
          <Card style={estilos.escolhido}>
            <Decorativo>
              <Ionicons name="person-circle" size={36} color={tema.primary} />
            </Decorativo>
            <Text style={estilos.nomeEscolhido}>{escolhido.nome}</Text>
            <Pressable
              onPress={e.removerCliente}
              accessibilityRole="button"
              accessibilityLabel="Remover cliente"
              hitSlop={8}
              style={estilos.remover}
            >
              <Ionicons name="close-circle" size={26} color={gray[500]} />
            </Pressable>
          </Card>
          {cartaoFidelidade ? (
            <Fidelidade
              cartao={cartaoFidelidade}
              onResgatar={() => confirmarResgate(escolhido.nome, e.cliente.resgatar)}
            />
          ) : null}
          {e.cliente.verificandoPlano ? (
            <ActivityIndicator color={COR_DO_PLANO} accessibilityLabel="Verificando plano" />
          ) : cartaoPlano ? (
            <Plano cartao={cartaoPlano} />
          ) : null}
        </>
      ) : (
        <>
          <Input
            placeholder="Digite o nome do cliente..."
            value={e.busca}
            onChangeText={e.mudarBusca}
            autoCorrect={false}
            returnKeyType="search"
          />
          {e.pesquisando ? (
            <ActivityIndicator color={tema.primary} accessibilityLabel="Buscando clientes" />
          ) : e.busca.length >= 2 ? (
            <Text style={estilos.dica}>
              {e.resultados.length === 0
                ? 'Nenhum cliente encontrado. Selecione um da lista ou continue sem cliente.'
                : 'Toque no nome para selecionar o cliente.'}
            </Text>
          ) : null}
          <ListaDeClientes clientes={e.resultados} onEscolher={e.escolherResultado} />
        </>
      )}
    </View>
  );
}

/**
 * `remover` keeps a touch area of at least 44 by 44 around an icon of 26. `faixa` is shared by the
 * loyalty and plan cards, which must each add their own border colour and background after it.
 */
const estilos = StyleSheet.create({
  passo: { gap: space[3] },
  escolhido: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  nomeEscolhido: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flex: 1 },
  remover: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  faixa: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderRadius: radius.md,
    borderWidth: 1.5,
  },
  textos: { flex: 1, gap: 2 },
  tituloFaixa: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  // A darker violet than the plan's own, which reads too pale as text on its tint.
  textoDoPlano: { color: '#6d28d9' },
  linhaFaixa: { ...tipografia.caption, color: gray[600] },
  dica: { ...tipografia.caption, color: gray[600] },
});
