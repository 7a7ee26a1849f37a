/*
 * Draws the frame of a stepped form and picks which step is on screen. One hook call holds the
 * whole state, and each step receives that same object as `estado`, so what is entered in one step
 * is there for the others although only the current one is mounted. The footer moves the step
 * number through `voltar` and `proximo`; on the last step its right-hand button calls `enviar`
 * instead.
 */
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet } from 'react-native';

import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { space } from '@/theme';

import { BarraDePassos } from './BarraDePassos';
import { PassoCliente } from './PassoCliente';
import { PassoPagamento } from './PassoPagamento';
import { PassoProdutos } from './PassoProdutos';
import { PassoServicos } from './PassoServicos';
import { LARGURA_NO_RODAPE, Rodape } from './Rodape';
import { PASSOS, useNovoAtendimento } from './useNovoAtendimento';

/** The professional's record of one attendance, in four steps, sent as one registration. */
export function NovoAtendimento() {
  // Called here and not inside a step, because a step unmounts when `e.passo` changes and state
  // held in it would be lost.
  const e = useNovoAtendimento();
  // Steps count from 1, so the last equals the length of `PASSOS`. The branches below are written
  // out one by one: a new entry in `PASSOS` needs its own, or its step shows an empty body.
  const ultimo = e.passo === PASSOS.length;
  return (
    // The footer's "Voltar" is a step back; the header's control leaves the screen.
    <AppShell titulo="Novo Atendimento" onVoltar={e.sair} rotuloVoltar="Fechar">
      <BarraDePassos passos={PASSOS} atual={e.passo} />
      <KeyboardAvoidingView
        style={estilos.raiz}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
          {e.passo === 1 ? <PassoCliente estado={e} /> : null}
          {e.passo === 2 ? <PassoServicos estado={e} /> : null}
          {e.passo === 3 ? <PassoProdutos estado={e} /> : null}
          {e.passo === 4 ? <PassoPagamento estado={e} /> : null}
        </ScrollView>
        <Rodape>
          {e.passo > 1 ? (
            <Button variant="outline" onPress={e.voltar} style={LARGURA_NO_RODAPE}>
              Voltar
            </Button>
          ) : null}
          {ultimo ? (
            <Button
              onPress={e.enviar}
              loading={e.enviando || e.cliente.verificandoPlano}
              style={LARGURA_NO_RODAPE}
              accessibilityLabel="Confirmar Atendimento"
            >
              Confirmar Atendimento
            </Button>
          ) : (
            <Button onPress={e.proximo} style={LARGURA_NO_RODAPE}>
              Próximo
            </Button>
          )}
        </Rodape>
      </KeyboardAvoidingView>
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  conteudo: { padding: space[4], paddingBottom: space[8] },
});
