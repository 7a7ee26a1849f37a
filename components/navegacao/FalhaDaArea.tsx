// What a route group draws in place of its screens when one of them fails to render: the rest
// of the app keeps running and the user has a way back home. Route files export it beside
// their layout (expo-router's per-route ErrorBoundary).
import { useRouter, type ErrorBoundaryProps } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Button } from '@/components/ui/Button';
import { Icone } from '@/components/ui/Icone';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { destinoInicial } from '@/utils/rotas';

export const TITULO_FALHA_DA_TELA = 'Algo deu errado';
export const TEXTO_FALHA_DA_TELA =
  'Não foi possível mostrar esta tela. Volte ao início e tente de novo.';

export function ErrorBoundary({ retry }: ErrorBoundaryProps) {
  const router = useRouter();
  const tema = useTheme();

  function voltarAoInicio() {
    // Where the stores say the user belongs now: the role's home, or the sign-in screens.
    const { token, perfil_ativo } = useAuthStore.getState();
    const { tenantCodigo } = useConfigStore.getState();
    router.replace(destinoInicial({ tenantCodigo, token, perfil_ativo }) as never);
    void retry();
  }

  return (
    <View style={[estilos.caixa, { backgroundColor: tema.background }]} testID="falha-da-tela">
      <Icone name="alert-circle-outline" size={48} color={color.textSecondary} />
      <Text accessibilityRole="header" style={estilos.titulo}>
        {TITULO_FALHA_DA_TELA}
      </Text>
      <Text style={estilos.texto}>{TEXTO_FALHA_DA_TELA}</Text>
      <Button onPress={voltarAoInicio} style={estilos.botao}>
        Voltar ao início
      </Button>
    </View>
  );
}

const estilos = StyleSheet.create({
  caixa: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: space[6],
  },
  titulo: {
    ...tipografia.h3,
    color: color.textPrimary,
    fontWeight: '700',
    textAlign: 'center',
    marginTop: space[4],
  },
  texto: {
    ...tipografia.body,
    color: color.textSecondary,
    textAlign: 'center',
    marginTop: space[2],
  },
  botao: { marginTop: space[6] },
});
