/*
 * Lays out a legal text as one scrolling page: the update line first, then a numbered block per
 * section, in the order given. The numbers come from the position in the list, so moving or
 * removing a section renumbers those after it.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

import { useVoltarOuInicio } from '@/components/navegacao/useVoltar';
import { AppShell } from '@/components/shell/AppShell';
import { useTheme } from '@/theme';

import { Section } from './Section';
import { ATUALIZACAO_LEGAL, tituloNumerado, type SecaoLegal } from './textos';

/**
 * Titles must differ within one page, as each serves as its block's React key.
 */
type Props = { titulo: string; secoes: readonly SecaoLegal[] };

/**
 * A read-only legal page outside the role areas (readable before signing in), with a back
 * button instead of the side menu.
 */
export function PaginaLegal({ titulo, secoes }: Props) {
  const tema = useTheme();
  const voltar = useVoltarOuInicio();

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
