/*
 * Lists the people the user has blocked and lets each be unblocked after a confirmation. The list
 * lives in the query cache under `CHAVE`: loading fills it, and a successful unblock takes the
 * person out of it without asking the server again. Requests in flight are tracked twice, in a ref
 * that stops repeats at once and in state that draws the busy buttons. `marcar` is the one place
 * that changes both, which keeps them equal.
 */
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { feedApi } from '@/api/feed';
import { lerUsuarioFeed, type UsuarioFeed } from '@/api/tipos/feed';
import { EstadoDaCarga, useRecarregarAoFocar } from '@/components/dados';
import { useVoltarOuInicio } from '@/components/navegacao/useVoltar';
import { AppShell } from '@/components/shell/AppShell';
import { Avatar, Button, EmptyState } from '@/components/ui';
import { showAlert } from '@/platform/alert';
import { color, gray } from '@/theme';
import { alertarRecusa, avisarFalha } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { rotuloTipo } from './rotulos';

/**
 * Shared by the query, the reload on focus and the cache edit after an unblock; a different key in
 * one of them would miss the list on screen.
 */
const CHAVE = ['feed.listarBloqueados'] as const;

/**
 * Tells the user of a failure and then throws it again, so the query records an error. Swallowing
 * it would return undefined where a list is expected.
 */
async function carregarBloqueados(): Promise<UsuarioFeed[]> {
  try {
    return listaDoMembro((await feedApi.listarBloqueados()).data, 'bloqueados', lerUsuarioFeed);
  } catch (erro) {
    avisarFalha(erro);
    throw erro;
  }
}

/** "/bloqueados": whom the signed-in user blocked in the feed, with unblocking; any role. */
export function UsuariosBloqueados() {
  const voltar = useVoltarOuInicio();
  const cliente = useQueryClient();
  const bloqueados = useQuery({ queryKey: CHAVE, queryFn: carregarBloqueados });
  useRecarregarAoFocar(CHAVE, { limpar: true });
  // Each row stays busy until its own request ends.
  const [ocupados, setOcupados] = useState<ReadonlySet<number>>(() => new Set());
  // The guard reads this ref because `ocupados` keeps the value of its render: two quick calls
  // would both see the old set.
  const emCurso = useRef(new Set<number>());

  function marcar(id: number, ocupado: boolean) {
    if (ocupado) emCurso.current.add(id);
    else emCurso.current.delete(id);
    // A new Set on each change, since React skips an update to the same object. With rows 4 and 9
    // busy, the end of 4 leaves {9}, and 9 keeps its spinner.
    setOcupados(new Set(emCurso.current));
  }

  // The check and the mark both happen before the first await, so a repeated call for the same id
  // sends nothing, while other ids may run alongside.
  async function desbloquear(id: number) {
    if (emCurso.current.has(id)) return;
    marcar(id, true);
    try {
      await feedApi.desbloquear(id);
      // Filters the list cached at the moment of the reply, so two unblocks ending in any order
      // both stay removed. `lista?.` covers a cache that holds no list.
      cliente.setQueryData<UsuarioFeed[]>(CHAVE, (lista) => lista?.filter((u) => u.id !== id));
    } catch (erro) {
      alertarRecusa(erro, 'Não foi possível desbloquear agora. Tente novamente.');
    } finally {
      // Frees the row after a refusal too; the person is then still listed and can be tried again.
      marcar(id, false);
    }
  }

  // Nothing is sent until "Desbloquear" is pressed in the alert. The text warns that unblocking
  // does not bring the old follow back.
  function confirmar(usuario: UsuarioFeed) {
    showAlert(
      `Desbloquear ${usuario.nome}?`,
      'As publicações de vocês voltam a aparecer no feed. O "seguir" que foi desfeito no bloqueio não é restaurado.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Desbloquear', onPress: () => void desbloquear(usuario.id) },
      ],
    );
  }

  // `EstadoDaCarga` receives the query with the loading and empty views; the function child draws
  // the rows from the list it is given.
  return (
    <AppShell titulo="Usuários bloqueados" onVoltar={voltar}>
      <EstadoDaCarga
        consulta={bloqueados}
        carregando={
          <View style={estilos.centro}>
            <ActivityIndicator
              size="large"
              color={color.textSecondary}
              accessibilityLabel="Carregando"
            />
          </View>
        }
        vazio={
          // On a white card: the kit's grey texts keep their contrast on any brand background.
          <View style={estilos.cartaoVazio}>
            <EmptyState
              title="Você não bloqueou ninguém"
              description="Para bloquear alguém, toque nos três pontinhos de uma publicação no feed."
            />
          </View>
        }
      >
        {(lista) => (
          <ScrollView contentContainerStyle={estilos.conteudo}>
            <Text style={estilos.nota}>
              Você não vê as publicações de quem está nesta lista, e essas pessoas não veem as suas.
            </Text>
            {lista.map((u) => (
              <View key={u.id} style={estilos.linha} role="group" aria-label={u.nome || 'Sem nome'}>
                <Avatar uri={u.avatar} nome={u.nome} size="md" />
                <View style={estilos.pessoa}>
                  <Text style={estilos.nome} numberOfLines={1}>
                    {u.nome}
                  </Text>
                  <Text style={estilos.tipo}>{rotuloTipo(u.tipo)}</Text>
                </View>
                <Button
                  variant="outline"
                  size="sm"
                  loading={ocupados.has(u.id)}
                  onPress={() => confirmar(u)}
                  accessibilityLabel={`Desbloquear ${u.nome}`}
                >
                  Desbloquear
                </Button>
              </View>
            ))}
          </ScrollView>
        )}
      </EstadoDaCarga>
    </AppShell>
  );
}

/**
 * `minWidth: 0` on the person column lets a long name be cut, so the button keeps its place.
 */
const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  conteudo: { padding: 16, gap: 10 },
  // Darker than the usual grey: it stands on the brand background.
  nota: { fontSize: 13, lineHeight: 19, color: gray[600], marginBottom: 6 },
  cartaoVazio: { margin: 16, borderRadius: 12, backgroundColor: color.surface },
  linha: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 12,
    backgroundColor: color.surface,
  },
  pessoa: { flex: 1, minWidth: 0 },
  nome: { fontSize: 15, fontWeight: '700', color: color.textPrimary },
  tipo: { fontSize: 13, color: color.textSecondary, marginTop: 2 },
});
