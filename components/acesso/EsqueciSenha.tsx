/*
 * Requests a password-reset e-mail and then swaps the form for a confirmation inside the same
 * card. The enviado state picks which of the two is shown, while ocupado locks the field and marks
 * the button during the request. A failure ends in an alert and leaves the form and its text in
 * place for another try.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { esqueceuSenha } from '@/api/shared';
import { CampoEmail } from '@/components/acesso/CampoEmail';
import { coresSobreFundo } from '@/components/acesso/cores';
import { estilosCabecalho } from '@/components/acesso/estilos';
import { Elo } from '@/components/acesso/Elo';
import { textoDaFalhaDeEnvio } from '@/components/acesso/entrar';
import { SeloCircular } from '@/components/acesso/SeloCircular';
import { TelaAcesso } from '@/components/acesso/TelaAcesso';
import { useEnvioUnico } from '@/components/acesso/useEnvioUnico';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { showAlert } from '@/platform/alert';
import { space, useTheme } from '@/theme';

export function EsqueciSenha() {
  const router = useRouter();
  const tema = useTheme();
  // Text lying directly on the page takes these colours, worked out from the background; text
  // inside the card uses the theme's own.
  const sobreFundo = coresSobreFundo(tema.background);
  const [email, setEmail] = useState('');
  // Goes from false to true and is not set back, so asking for another e-mail takes a fresh mount
  // of the screen.
  const [enviado, setEnviado] = useState(false);
  const { ocupado, executar } = useEnvioUnico();

  function voltarAoLogin() {
    // There may be no history to go back to, for example when the web app is opened directly at
    // this route. Replacing instead of pushing then keeps this screen from staying behind the
    // login.
    if (router.canGoBack()) router.back();
    else router.replace('/(auth)/login');
  }

  function handleEnviar() {
    // The trimmed copy is checked and sent, while the field keeps what was typed. Three spaces
    // become empty text and stop at the alert, before any request.
    const emailLimpo = email.trim();
    if (emailLimpo === '') {
      showAlert('Atenção', 'Informe seu e-mail.');
      return;
    }
    void executar(async () => {
      try {
        // The confirmation must wait for this call to resolve. A rejection jumps to the catch, so
        // enviado stays false and the form remains.
        await esqueceuSenha(emailLimpo);
        setEnviado(true);
      } catch (erro) {
        showAlert('Erro', textoDaFalhaDeEnvio(erro));
      }
    });
  }

  return (
    <TelaAcesso fundo={tema.background} testID="tela-esqueci-senha">
      <SeloCircular letras="Q" fundo={tema.primary} corTexto={tema.textOnPrimary} />
      <Text
        accessibilityRole="header"
        style={[estilosCabecalho.titulo, { color: sobreFundo.forte }]}
      >
        Recuperar senha
      </Text>
      <Text style={[estilosCabecalho.texto, { color: sobreFundo.suave }]}>
        Informe seu e-mail e enviaremos um link para redefinir sua senha.
      </Text>

      <Card padding={space[6]} style={estilos.cartao}>
        {enviado ? (
          <>
            <Text
              accessibilityRole="header"
              accessibilityLiveRegion="polite"
              style={[estilos.enviado, { color: tema.primary }]}
            >
              E-mail enviado!
            </Text>
            <Text style={[estilos.instrucoes, { color: tema.textSecondary }]}>
              Verifique sua caixa de entrada e siga as instruções para redefinir sua senha.
            </Text>
            <Button variant="outline" fullWidth size="lg" onPress={voltarAoLogin}>
              Voltar ao login
            </Button>
          </>
        ) : (
          <>
            <CampoEmail
              value={email}
              onChangeText={setEmail}
              returnKeyType="send"
              onSubmitEditing={handleEnviar}
              editable={!ocupado}
            />
            <Button
              onPress={handleEnviar}
              loading={ocupado}
              fullWidth
              size="lg"
              style={ocupado ? estilos.ocupado : undefined}
            >
              Enviar link
            </Button>
            <View style={estilos.centro}>
              <Elo texto="Voltar ao login" cor={tema.primary} onPress={voltarAoLogin} />
            </View>
          </>
        )}
      </Card>
    </TelaAcesso>
  );
}

/**
 * The ocupado style dims the button to the same 70 % that BotaoCheio uses while busy.
 */
const estilos = StyleSheet.create({
  cartao: { marginTop: space[6], gap: space[4] },
  enviado: { fontSize: 18, fontWeight: '700', textAlign: 'center' },
  instrucoes: { fontSize: 15, lineHeight: 22, textAlign: 'center' },
  ocupado: { opacity: 0.7 },
  centro: { alignItems: 'center' },
});
