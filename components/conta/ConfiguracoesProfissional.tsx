/*
 * Draws a settings page with notification switches, rows that open account screens, the legal rows
 * and a footer line. The switches come from one list of entries, and their on/off values sit in a
 * single state object keyed by the same names, so a toggle replaces one key and the rows redraw
 * from it. The save button reads none of those values, which last only as long as the mounted
 * screen. The rows below come from shared builders that all receive the same icon look.
 */
import { useState } from 'react';
import { Platform, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { AppShell } from '@/components/shell/AppShell';
import { Button } from '@/components/ui/Button';
import { Card } from '@/components/ui/Card';
import { showAlert } from '@/platform/alert';
import { gray, useTheme } from '@/theme';

import { linhaQueAbre, linhasLegais } from './linhasDoPerfil';
import { voltarDe } from './navegacao';
import { Secao, SecaoDoPerfil } from './SecaoDoPerfil';

/**
 * These names key both the row list and the record of starting values. After adding a name, the
 * compiler demands its starting value, but the row in the list has to be added by hand.
 */
type Preferencia = 'novoAgendamento' | 'lembrete' | 'feed';

/**
 * The order here is the order on screen. `rotulo` and `descricao` serve twice: as the visible text
 * and as the switch's accessibility label and hint.
 */
const PREFERENCIAS: readonly { chave: Preferencia; rotulo: string; descricao: string }[] = [
  {
    chave: 'novoAgendamento',
    rotulo: 'Novo agendamento',
    descricao: 'Receber aviso quando houver um novo agendamento',
  },
  {
    chave: 'lembrete',
    rotulo: 'Lembrete de atendimento',
    descricao: 'Lembrete 1h antes do próximo atendimento',
  },
  { chave: 'feed', rotulo: 'Atividade no feed', descricao: 'Curtidas e novos posts da equipe' },
];

/** Each opening starts here: the choices live on this page only, nothing reads them yet. */
export const PREFERENCIAS_INICIAIS: Readonly<Record<Preferencia, boolean>> = Object.freeze({
  novoAgendamento: true,
  lembrete: true,
  feed: false,
});

/** The browser's switch has its own colour for the knob when on; the phone uses thumbColor. */
function polegarLigadoWeb(cor: string): Record<string, string> {
  // The result is spread onto the Switch, so on the phone the empty object adds no prop at all.
  return Platform.OS === 'web' ? { activeThumbColor: cor } : {};
}

export const RODAPE = 'Quorvena — Palvitra Soluções Digitais';

/** The professional's settings: notification switches held on screen, links to the account. */
export function ConfiguracoesProfissional() {
  const tema = useTheme();
  // The frozen record can be the first state because a toggle never writes to it: the setter
  // copies the record and replaces one key. Turning `feed` on right after opening gives a new
  // object with all three values true.
  const [valores, setValores] = useState(PREFERENCIAS_INICIAIS);
  // Icons in the brand colour, without the tinted box of the profiles.
  const link = { iconColor: tema.primary, iconBg: 'transparent' };

  // Stores and sends nothing: the page only confirms.
  function salvarNotificacoes() {
    showAlert('Salvo', 'Preferências de notificação atualizadas.');
  }

  // `i > 0` draws a top border on every row but the first, so three entries get two dividing
  // lines. The card has no padding of its own, which lets those lines run from edge to edge; the
  // rows bring their own 16.
  return (
    <AppShell titulo="Configurações" onVoltar={() => voltarDe('profissional')}>
      <ScrollView contentContainerStyle={estilos.conteudo}>
        <Secao titulo="Notificações">
          <Card padding={0}>
            {PREFERENCIAS.map((p, i) => (
              <View
                key={p.chave}
                style={[
                  estilos.preferencia,
                  i > 0 && { borderTopWidth: 1, borderColor: tema.border },
                ]}
              >
                <View style={estilos.textos}>
                  <Text style={[tema.type.body, estilos.rotulo, { color: tema.textPrimary }]}>
                    {p.rotulo}
                  </Text>
                  <Text style={[tema.type.caption, { color: gray[600] }]}>{p.descricao}</Text>
                </View>
                <Switch
                  value={valores[p.chave]}
                  onValueChange={(ligado) => setValores((v) => ({ ...v, [p.chave]: ligado }))}
                  trackColor={{ false: gray[300], true: tema.primary }}
                  thumbColor={tema.surface}
                  {...polegarLigadoWeb(tema.surface)}
                  accessibilityLabel={p.rotulo}
                  accessibilityHint={p.descricao}
                />
              </View>
            ))}
          </Card>
          <Button fullWidth onPress={salvarNotificacoes} style={estilos.salvar}>
            Salvar preferências
          </Button>
        </Secao>

        <SecaoDoPerfil
          titulo="Conta"
          linhas={[
            linhaQueAbre('Editar perfil', 'person-outline', '/(profissional)/editar-perfil', link),
            linhaQueAbre(
              'Alterar senha',
              'lock-closed-outline',
              '/(profissional)/alterar-senha',
              link,
            ),
          ]}
        />
        <SecaoDoPerfil titulo="Legal" linhas={linhasLegais(link)} />

        <Text style={[tema.type.micro, estilos.rodape]}>{RODAPE}</Text>
      </ScrollView>
    </AppShell>
  );
}

/**
 * `textos` takes the width the switch leaves over, so a long description wraps instead of pushing
 * the switch out of the row.
 */
const estilos = StyleSheet.create({
  conteudo: { paddingBottom: 32 },
  preferencia: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  textos: { flex: 1, gap: 2 },
  rotulo: { fontWeight: '500' },
  salvar: { marginTop: 8 },
  // A grey light enough to recede, dark enough to read on any brand background.
  rodape: { color: gray[600], textAlign: 'center', marginTop: 28 },
});
