import { useRouter } from 'expo-router';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppShell } from '@/components/shell/AppShell';
import { useAuthStore } from '@/stores/auth';
import { useConfigStore } from '@/stores/config';
import { useTheme } from '@/theme';
import { destinoInicial } from '@/utils/rotas';

import { Section } from './Section';
import { ATUALIZACAO_LEGAL, tituloNumerado, type SecaoLegal } from './textos';

type Props = { titulo: string; secoes: readonly SecaoLegal[] };

/**
 * A read-only legal page outside the role areas (readable before signing in), with a back
 * button instead of the side menu.
 */
export function PaginaLegal({ titulo, secoes }: Props) {
  const tema = useTheme();
  const router = useRouter();

  const voltar = () => {
    if (router.canGoBack()) {
      router.back();
      return;
    }
    // Opened with nothing behind it: go where the stores say the user belongs.
    const { token, perfil_ativo } = useAuthStore.getState();
    const { tenantCodigo } = useConfigStore.getState();
    router.replace(destinoInicial({ tenantCodigo, token, perfil_ativo }) as never);
  };

  return (
    <AppShell titulo={titulo} onVoltar={voltar}>
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <Text style={[estilos.atualizacao, { color: tema.textTertiary }]}>{ATUALIZACAO_LEGAL}</Text>
        {secoes.map((secao, i) => (
          <Section
            key={secao.titulo}
            titulo={tituloNumerado(i, secao.titulo)}
            texto={secao.texto}
          />
        ))}
      </ScrollView>
    </AppShell>
  );
}

const estilos = StyleSheet.create({
  conteudo: { paddingHorizontal: 20, paddingTop: 16, paddingBottom: 40 },
  atualizacao: { fontSize: 12, fontStyle: 'italic' },
});
