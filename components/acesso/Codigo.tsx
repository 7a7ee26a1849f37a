/*
 * Asks for an establishment code and activates it. The typed text stays raw in state; confirming
 * normalizes it, refuses an empty or unsendable code on the spot, and only then starts the
 * activation through executar. The ocupado flag from the same hook locks the field and the button
 * meanwhile. Refusals come back as an Aviso and end in an alert.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { BotaoCheio } from '@/components/acesso/BotaoCheio';
import {
  AVISO_CODIGO_INVALIDO,
  AVISO_CODIGO_VAZIO,
  ativarEstabelecimento,
  codigoTransmissivel,
  normalizarCodigo,
  type Aviso,
} from '@/components/acesso/estabelecimento';
import { SeloCircular } from '@/components/acesso/SeloCircular';
import { TelaAcesso } from '@/components/acesso/TelaAcesso';
import { useEnvioUnico } from '@/components/acesso/useEnvioUnico';
import { Input } from '@/components/ui/Input';
import { showAlert } from '@/platform/alert';
import { gray, space, type } from '@/theme';

// No establishment is known yet, so this screen keeps the product's own look.
const ESCURO = gray[950];
const CLARO = '#f5f5f5';

/**
 * Shared by the two local checks and the activation's answer, so these refusals all take the same
 * title-and-message form.
 */
function avisar(aviso: Aviso) {
  showAlert(aviso.titulo, aviso.mensagem);
}

export function Codigo() {
  const [codigo, setCodigo] = useState('');
  const { ocupado, executar } = useEnvioUnico();

  // Runs from both the button and the keyboard's submit key, so the checks belong here and not in
  // either control.
  function handleConfirmar() {
    const normalizado = normalizarCodigo(codigo);
    // The test looks at the normalized text, so input that normalizes to nothing gets the
    // empty-code notice, not the invalid-code one.
    if (normalizado === '') return avisar(AVISO_CODIGO_VAZIO);
    if (!codigoTransmissivel(normalizado)) return avisar(AVISO_CODIGO_INVALIDO);
    // The task sends the normalized value captured above, not the raw field. There is no catch as
    // in the other forms: a refusal is read from the returned Aviso, and a falsy result means
    // success.
    void executar(async () => {
      const aviso = await ativarEstabelecimento(normalizado);
      // On success the store holds the code and the root layout moves on.
      if (aviso) avisar(aviso);
    });
  }

  return (
    <TelaAcesso fundo={CLARO} testID="tela-codigo">
      <SeloCircular letras="Q" fundo={ESCURO} corTexto="#ffffff" />
      <Text accessibilityRole="header" style={estilos.titulo}>
        Quorvena
      </Text>
      <Text style={estilos.texto}>Digite o codigo fornecido pelo seu salao para continuar.</Text>
      <Input
        value={codigo}
        onChangeText={setCodigo}
        placeholder="ex: tavolique-bh"
        accessibilityLabel="Código do estabelecimento"
        autoCapitalize="none"
        autoCorrect={false}
        autoComplete="off"
        spellCheck={false}
        returnKeyType="done"
        onSubmitEditing={handleConfirmar}
        editable={!ocupado}
        containerStyle={estilos.campo}
        style={estilos.entrada}
        testID="campo-codigo"
      />
      <BotaoCheio
        rotulo="Confirmar"
        onPress={handleConfirmar}
        ocupado={ocupado}
        fundo={ESCURO}
        corTexto="#ffffff"
      />
      <Text style={estilos.nota}>
        O codigo e fornecido pelo administrador do seu estabelecimento.
      </Text>
    </TelaAcesso>
  );
}

/**
 * The type presets are spread first, so the colours, alignment and margins written after them win.
 */
const estilos = StyleSheet.create({
  titulo: { ...type.h1, color: ESCURO, textAlign: 'center', marginTop: space[5] },
  texto: {
    ...type.body,
    color: gray[600],
    textAlign: 'center',
    marginTop: space[2],
    marginBottom: space[8],
  },
  campo: { alignSelf: 'stretch', marginBottom: space[4] },
  entrada: {
    backgroundColor: '#ffffff',
    textAlign: 'center',
    fontWeight: '700',
    fontSize: 18,
    letterSpacing: 2,
  },
  nota: { ...type.caption, color: gray[600], textAlign: 'center', marginTop: space[5] },
});
