/*
 * Signs the user in with e-mail and password, and links to password recovery and the legal pages.
 * The typed values live in local state, the sign-in itself is the auth store's login action, and
 * the establishment's name comes from the config store. Submitting checks the fields, logs in and
 * then starts the push registration, in that order. While this runs, ocupado locks both fields and
 * marks the button. A successful login triggers no navigation from this component.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CampoEmail } from '@/components/acesso/CampoEmail';
import { CampoSenha } from '@/components/acesso/CampoSenha';
import { coresSobreFundo } from '@/components/acesso/cores';
import { Elo } from '@/components/acesso/Elo';
import { textoDaFalhaDeLogin } from '@/components/acesso/entrar';
import { registrarPushToken } from '@/components/acesso/registrarPush';
import { SeloCircular } from '@/components/acesso/SeloCircular';
import { TelaAcesso } from '@/components/acesso/TelaAcesso';
import { useEnvioUnico } from '@/components/acesso/useEnvioUnico';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { showAlert } from '@/platform/alert';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { space, useTheme } from '@/theme';
import { lerTextoOpcional } from '@/utils/leitores';

/**
 * Shared by the footer line, both legal links and the dot between them, so they grow together
 * under a large system font: size 12 reaches at most 15.6.
 */
const ESCALA_RODAPE = 1.3;

export function Login() {
  const router = useRouter();
  const tema = useTheme();
  const sobreFundo = coresSobreFundo(tema.background);
  // The store keeps the server's reply as sent, so the name may be missing or of another type; the
  // reader turns that into null, which hides the line below the title. The default name "Quorvena"
  // is hidden there too, since it would only repeat the title.
  const nomeEstabelecimento = lerTextoOpcional(useConfigStore((s) => s.config.nome));
  const login = useAuthStore((s) => s.login);
  const [email, setEmail] = useState('');
  const [senha, setSenha] = useState('');
  const { ocupado, executar } = useEnvioUnico();

  function handleLogin() {
    // Only the e-mail is trimmed. Spaces can be part of a password, so it is checked and sent
    // exactly as typed, and a single space passes the check.
    const emailLimpo = email.trim();
    if (emailLimpo === '' || senha === '') {
      showAlert('Atenção', 'Preencha e-mail e senha.');
      return;
    }
    // The push registration is started but not awaited, so the task can finish, and the form stop
    // being busy, without waiting for it.
    void executar(async () => {
      try {
        // A rejected login shows the alert and returns, so no push registration follows it. The
        // fields are not cleared, and the user can correct them and try again.
        await login(emailLimpo, senha);
      } catch (erro) {
        showAlert('Não foi possível entrar', textoDaFalhaDeLogin(erro));
        return;
      }
      // The new session is stored by now, so the registration carries its token.
      void registrarPushToken();
    });
  }

  // The password field's submit key and the button run the same handler. Texts outside the card
  // take the sobreFundo colours because they lie directly on the page background.
  return (
    <TelaAcesso fundo={tema.background} testID="tela-login">
      <SeloCircular
        letras="QV"
        fundo={tema.primary}
        corTexto={tema.secondary}
        anel={tema.secondary}
      />
      <Text accessibilityRole="header" style={[estilos.titulo, { color: sobreFundo.forte }]}>
        Quorvena
      </Text>
      {nomeEstabelecimento && nomeEstabelecimento !== 'Quorvena' ? (
        <Text
          testID="nome-estabelecimento"
          style={[estilos.estabelecimento, { color: sobreFundo.forte }]}
        >
          {nomeEstabelecimento}
        </Text>
      ) : null}
      <Text style={[estilos.subtitulo, { color: sobreFundo.suave }]}>Acesse sua conta</Text>

      <Card padding={space[6]} style={estilos.cartao}>
        <CampoEmail
          value={email}
          onChangeText={setEmail}
          returnKeyType="next"
          editable={!ocupado}
        />
        <CampoSenha
          label="Senha"
          value={senha}
          onChangeText={setSenha}
          onSubmitEditing={handleLogin}
          editable={!ocupado}
          testID="campo-senha"
        />
        <Button
          onPress={handleLogin}
          loading={ocupado}
          fullWidth
          size="lg"
          style={ocupado ? estilos.ocupado : undefined}
        >
          Entrar
        </Button>
        <View style={estilos.centro}>
          <Elo
            texto="Esqueci minha senha"
            cor={tema.primary}
            onPress={() => router.push('/(auth)/esqueci-senha')}
          />
        </View>
      </Card>

      <Text
        maxFontSizeMultiplier={ESCALA_RODAPE}
        style={[estilos.rodape, { color: sobreFundo.suave }]}
      >
        Quorvena · Palvitra Soluções Digitais
      </Text>
      <View style={estilos.legais}>
        <Elo
          texto="Termos de uso"
          cor={sobreFundo.suave}
          sublinhado
          escalaMaxima={ESCALA_RODAPE}
          style={estilos.legal}
          onPress={() => router.push('/termos')}
        />
        <Text
          maxFontSizeMultiplier={ESCALA_RODAPE}
          style={[estilos.legal, { color: sobreFundo.suave }]}
          aria-hidden
        >
          {' · '}
        </Text>
        <Elo
          texto="Privacidade"
          cor={sobreFundo.suave}
          sublinhado
          escalaMaxima={ESCALA_RODAPE}
          style={estilos.legal}
          onPress={() => router.push('/privacidade')}
        />
      </View>
    </TelaAcesso>
  );
}

/**
 * The legal style is used by the links and by the dot between them; changing its size in one place
 * keeps the row even.
 */
const estilos = StyleSheet.create({
  titulo: {
    fontSize: 28,
    fontWeight: '700',
    letterSpacing: -0.8,
    textAlign: 'center',
    marginTop: space[4],
  },
  estabelecimento: { fontSize: 16, fontWeight: '600', textAlign: 'center', marginTop: space[1] },
  subtitulo: { fontSize: 15, lineHeight: 22, textAlign: 'center', marginTop: space[1] },
  cartao: { marginTop: space[6], gap: space[4] },
  ocupado: { opacity: 0.7 },
  centro: { alignItems: 'center' },
  rodape: { fontSize: 12, lineHeight: 16, textAlign: 'center', marginTop: space[8] },
  legais: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    marginTop: space[2],
  },
  legal: { fontSize: 12, fontWeight: '400' },
});
