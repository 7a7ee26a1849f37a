// The professional's own pay advances and the form that asks for a new one. No menu leads here:
// the screen is opened by its address alone.
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Keyboard, Modal, StyleSheet, Text, View } from 'react-native';

import { profissionalApi } from '@/api/profissional';
import { lerMeuVale, type CorpoVale, type MeuVale } from '@/api/tipos/financeiro';
import { useAcaoUnica } from '@/components/dados/useAcaoUnica';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { voltarOu } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Badge } from '@/components/ui/Badge';
import { BotaoFlutuante } from '@/components/ui/BotaoFlutuante';
import { Button } from '@/components/ui/Button';
import { EmptyState } from '@/components/ui/EmptyState';
import { Input } from '@/components/ui/Input';
import { Lista } from '@/components/ui/Lista';
import { showAlert } from '@/platform/alert';
import { AlertHost } from '@/platform/AlertHost';
import { color, radius, shadow, useTheme } from '@/theme';
import { alertarRecusa, TEXTO_FALHA_AO_CARREGAR } from '@/utils/erros';
import { avisarErros } from '@/utils/formulario';
import { listaDoMembro } from '@/utils/leitores';
import { formatarMoeda } from '@/utils/moeda';

import { SeparadorDeLinhas } from '@/components/fechamento/pecas';
import { lerPedidoDeVale, seloDoMeuVale } from './regras';

/**
 * The one key of this list, shared by the query and the reload on focus. It sits outside the
 * component so the array keeps the same identity across renders.
 */
const CHAVE = ['profissional.meusVales'];

/**
 * Lists the advances and holds the request form in a modal over them. The form's texts live here
 * and not in the modal, so closing it does not lose them.
 */
export function ValesProfissional() {
  const tema = useTheme();
  const [puxando, setPuxando] = useState(false);
  const [formulario, setFormulario] = useState(false);
  const [valor, setValor] = useState('');
  const [motivo, setMotivo] = useState('');

  // Loads without any filter. A missing reply is drawn as an empty list, so the empty state also
  // shows before the first answer.
  const vales = useQuery({
    queryKey: CHAVE,
    queryFn: async () =>
      listaDoMembro((await profissionalApi.meusVales()).data, 'vales', lerMeuVale),
    meta: { falha: TEXTO_FALHA_AO_CARREGAR },
  });
  useRecarregarAoFocar(CHAVE);

  // Expects a body already checked by lerPedidoDeVale; solicitar is its only caller.
  const envio = useAcaoUnica({
    mutationFn: (corpo: CorpoVale) => profissionalApi.solicitarVale(corpo),
  });

  // Sets the spinner only for a pull by hand; the reloads on focus and after a request run without
  // it. finally clears it on failure too.
  function puxar() {
    setPuxando(true);
    void vales.refetch().finally(() => setPuxando(false));
  }

  /** The typed texts stay for the next opening. */
  function fecharModal() {
    // The keyboard is dismissed first, so it does not stay open over the list once the field that
    // had focus is gone. The cancel button, the back action and a successful request all pass
    // through here.
    Keyboard.dismiss();
    setFormulario(false);
  }

  function solicitar() {
    // A tap while a request is running stops here, before the form is read, so it neither sends a
    // second request nor raises alerts about the fields.
    if (envio.pendente) return;
    // The amount and reason are still raw text here. The result carries either erros or corpo, and
    // the test for 'erros' also narrows the type: lido.corpo can be used only after the early
    // return.
    const lido = lerPedidoDeVale(valor, motivo);
    if ('erros' in lido) {
      avisarErros(lido.erros);
      return;
    }
    envio.executar(lido.corpo, {
      // The fields are emptied only on success, after the form closes, so the next opening starts
      // blank. The new advance is not built locally; the refetch brings it with the id, date and
      // status the server gave it.
      onSuccess: () => {
        fecharModal();
        setValor('');
        setMotivo('');
        void vales.refetch();
        showAlert('Enviado', 'Solicitação enviada para aprovação do administrador.');
      },
      // The form stays open with both texts as typed, so the professional can correct them and
      // send again. The text here is the fallback for the refusal alert.
      onError: (erro) => alertarRecusa(erro, 'Não foi possível solicitar.'),
    });
  }

  // The floating button only opens the form. While a request is pending the send button shows its
  // loading state, and "Cancelar" still closes the form without stopping the request.
  return (
    <AppShell titulo="Meus Vales" onVoltar={() => voltarOu('/(profissional)/dashboard')}>
      <Lista
        ItemSeparatorComponent={SeparadorDeLinhas}
        data={vales.data ?? []}
        keyExtractor={(v) => String(v.id)}
        contentContainerStyle={estilos.lista}
        onRefresh={puxar}
        refreshing={puxando}
        accessibilityLabel="Meus vales"
        ListEmptyComponent={
          <EmptyState title="Nenhum vale solicitado" description="Solicite um vale abaixo" />
        }
        renderItem={({ item }) => <LinhaDoVale vale={item} />}
      />
      <BotaoFlutuante texto="+ Solicitar Vale" onPress={() => setFormulario(true)} />
      <Modal
        visible={formulario}
        transparent
        animationType="fade"
        onRequestClose={fecharModal}
        role="dialog"
        aria-label="Solicitar Vale"
      >
        {/* The backdrop takes no taps: only "Cancelar", back or a sent request close the form. */}
        <View style={estilos.fundo}>
          <View style={estilos.caixa}>
            <Text accessibilityRole="header" style={[tema.type.h3, estilos.titulo]}>
              Solicitar Vale
            </Text>
            <Input
              label="Valor (R$)"
              value={valor}
              onChangeText={setValor}
              keyboardType="decimal-pad"
              placeholder="0,00"
              containerStyle={estilos.campo}
            />
            <Input
              label="Motivo"
              value={motivo}
              onChangeText={setMotivo}
              placeholder="Ex: Urgência médica, transporte..."
              containerStyle={estilos.campo}
            />
            <View style={estilos.botoes}>
              <Button variant="secondary" onPress={fecharModal} style={estilos.botao}>
                Cancelar
              </Button>
              <Button onPress={solicitar} loading={envio.pendente} style={estilos.botao}>
                Solicitar
              </Button>
            </View>
          </View>
        </View>
        {/* On web the form's "Atenção" and "Erro" alerts are drawn inside the form's layer. */}
        <AlertHost />
      </Modal>
    </AppShell>
  );
}

/**
 * One advance of the list. The badge's text and colour both come from seloDoMeuVale, so a change
 * to how a status looks belongs there. A null or empty reason draws no line, which avoids an empty
 * pair of quotes, and the date is shown exactly as received.
 */
function LinhaDoVale({ vale }: { vale: MeuVale }) {
  const selo = seloDoMeuVale(vale.status);
  return (
    <View style={estilos.cartao}>
      <View style={estilos.meio}>
        <Text style={estilos.valor}>{formatarMoeda(vale.valor)}</Text>
        {vale.motivo ? <Text style={estilos.motivo}>{`"${vale.motivo}"`}</Text> : null}
        <Text style={estilos.data}>{vale.data_solicitacao}</Text>
      </View>
      <Badge variant={selo.variante}>{selo.texto}</Badge>
    </View>
  );
}

/**
 * The extra bottom padding of lista lets the last card scroll clear of the floating button. In a
 * card, meio takes the free width and pushes the badge to the right edge. The form box fills a
 * narrow screen, stops at 420 on a wide one, and its two buttons share the row equally through
 * flex.
 */
const estilos = StyleSheet.create({
  lista: { padding: 16, paddingBottom: 96, flexGrow: 1 },
  cartao: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: 16,
    ...shadow.sm,
  },
  meio: { flex: 1, gap: 4 },
  // A darker amber than the accent, so the amount reads on white.
  valor: { fontSize: 20, fontWeight: '800', color: '#b45309' },
  motivo: { fontSize: 14, fontStyle: 'italic', color: '#374151' },
  data: { fontSize: 12, color: color.textSecondary },
  fundo: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  caixa: {
    width: '100%',
    maxWidth: 420,
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: 20,
  },
  titulo: { color: color.textPrimary, marginBottom: 16, textAlign: 'center' },
  campo: { marginBottom: 14 },
  botoes: { flexDirection: 'row', gap: 10, marginTop: 6 },
  botao: { flex: 1 },
});
