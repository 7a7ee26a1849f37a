// The admin's history of closings, of every professional: a tap opens the closing's receipt.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useQuery } from '@tanstack/react-query';
import { useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerFechamentoCaixa, type FechamentoCaixa } from '@/api/tipos/financeiro';
import { useRecarregarAoFocar } from '@/components/dados/useRecarregarAoFocar';
import { voltarOu } from '@/components/navegacao/voltar';
import { AppShell } from '@/components/shell/AppShell';
import { Lista } from '@/components/ui/Lista';
import { color, gray, radius, shadow, useTheme } from '@/theme';
import { alertarRecusa } from '@/utils/erros';
import { listaDoMembro } from '@/utils/leitores';

import { ComprovanteModal } from './ComprovanteModal';
import { CORES_DE_TEXTO, dataCurta, moedaDoHistorico, statusDoHistorico } from './regras';
import { useAoFalhar } from './useAoFalhar';
import { useComprovante } from './useComprovante';
import { SeparadorDeLinhas } from './pecas';

/**
 * The query and the reload on focus must name the same key, or coming back to the screen would
 * refresh nothing. As a module constant it is also the same array on every render.
 */
const CHAVE = ['admin.fechamentos'];

/**
 * Loads the whole list in one request and opens receipts on demand: the list's entries feed the
 * cards, and the receipt's HTML is fetched by id only after a tap.
 */
export function Fechamentos() {
  const tema = useTheme();
  const fechamentos = useQuery({
    queryKey: CHAVE,
    queryFn: async () =>
      listaDoMembro((await adminApi.fechamentos()).data, 'fechamentos', lerFechamentoCaixa),
  });
  // Each return reloads; a failed reload keeps the list it had.
  useRecarregarAoFocar(CHAVE);
  useAoFalhar(fechamentos, (erro) =>
    alertarRecusa(erro, 'Não foi possível carregar o histórico.', { soOTexto: true }),
  );
  const comprovante = useComprovante();
  // The id of the card whose receipt is on its way, so that just that card shows the spinner.
  const [buscando, setBuscando] = useState<number | null>(null);
  // One lock for the whole list. While card 7 is loading only card 7 is disabled, so a tap on card
  // 9 still gets through to abrirComprovante and is dropped there; two receipts cannot race for
  // the one sheet.
  const buscandoAgora = useRef(false);

  async function abrirComprovante(id: number) {
    if (buscandoAgora.current) return;
    buscandoAgora.current = true;
    setBuscando(id);
    try {
      // Awaited so that the mark and the lock last as long as the request; without the await the
      // finally would clear both straight away.
      await comprovante.buscar(id);
    } finally {
      buscandoAgora.current = false;
      setBuscando(null);
    }
  }

  // Missing data reads as an empty list, so the branches below need no separate case for
  // undefined.
  const lista = fechamentos.data ?? [];
  // Loading is checked first, so the spinner takes the list's place on each reload too, and no
  // card can be tapped while the list is being replaced. The receipt sheet sits outside these
  // branches and therefore stays mounted when they switch.
  return (
    <AppShell titulo="Histórico de Fechamentos" onVoltar={() => voltarOu('/(admin)/fechamento')}>
      {fechamentos.isFetching ? (
        <View style={estilos.centro}>
          <ActivityIndicator size="large" color={tema.primary} accessibilityLabel="Carregando" />
        </View>
      ) : lista.length === 0 ? (
        <View style={estilos.centro}>
          <Ionicons name="receipt-outline" size={48} color={color.textTertiary} />
          <Text style={estilos.vazio}>Nenhum fechamento processado ainda.</Text>
        </View>
      ) : (
        <Lista
          ItemSeparatorComponent={SeparadorDeLinhas}
          data={lista}
          accessibilityLabel="Fechamentos"
          keyExtractor={(f) => String(f.id)}
          contentContainerStyle={estilos.lista}
          renderItem={({ item }) => (
            <CartaoDoFechamento
              fechamento={item}
              buscando={buscando === item.id}
              onPress={() => void abrirComprovante(item.id)}
            />
          )}
        />
      )}
      <ComprovanteModal html={comprovante.html} onClose={comprovante.fechar} />
    </AppShell>
  );
}

/**
 * Draws one closing and leaves the fetching to its owner. While buscando is true the card is
 * disabled, tells assistive technology that it is busy, and shows a small spinner where the
 * chevron was.
 */
export function CartaoDoFechamento({
  fechamento: f,
  buscando,
  onPress,
}: {
  fechamento: FechamentoCaixa;
  buscando: boolean;
  onPress: () => void;
}) {
  // The badge uses two colours of the status: cor for the background and corDoTexto for the words.
  // The background appends 18 to cor as a hexadecimal alpha, 24 of 255 or about 9% opacity, so cor
  // has to be a six-digit hex colour; a named colour or an rgb() string would not survive the
  // suffix.
  const status = statusDoHistorico(f.status);
  const valor = moedaDoHistorico(f.valor_liquido);
  return (
    <Pressable
      onPress={onPress}
      disabled={buscando}
      accessibilityRole="button"
      accessibilityHint="Abre o comprovante"
      accessibilityState={{ disabled: buscando, busy: buscando }}
      style={({ pressed }) => [estilos.cartao, { opacity: pressed ? 0.85 : 1 }]}
    >
      <View style={estilos.linha}>
        <Text style={estilos.nome} numberOfLines={1}>
          {f.profissional_nome}
        </Text>
        <View style={[estilos.selo, { backgroundColor: `${status.cor}18` }]}>
          <Text style={[estilos.textoSelo, { color: status.corDoTexto }]}>{status.texto}</Text>
        </View>
      </View>
      <Text style={estilos.periodo}>
        {`${dataCurta(f.data_inicio)} a ${dataCurta(f.data_fim)} · ${f.quantidade_atendimentos} atend.`}
      </Text>
      <View style={estilos.linha}>
        <Text style={estilos.valor}>{valor}</Text>
        {buscando ? (
          <ActivityIndicator size="small" color={color.textSecondary} />
        ) : (
          <Ionicons name="chevron-forward" size={20} color={color.textTertiary} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The linha style serves both the name row and the amount row. In the first, nome takes the free
 * width and is cut to one line, so a long name shortens instead of pushing the badge out of the
 * card. The amount is green whatever the status; only the badge tells the states apart.
 */
const estilos = StyleSheet.create({
  centro: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 12, padding: 24 },
  vazio: { fontSize: 15, color: gray[600], textAlign: 'center' },
  lista: { padding: 16 },
  cartao: {
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    padding: 16,
    gap: 6,
    ...shadow.sm,
  },
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 10 },
  nome: { flex: 1, fontSize: 16, fontWeight: '700', color: color.textPrimary },
  selo: { borderRadius: radius.full, paddingHorizontal: 10, paddingVertical: 3 },
  textoSelo: { fontSize: 12, fontWeight: '700' },
  periodo: { fontSize: 13, color: color.textSecondary },
  valor: { fontSize: 20, fontWeight: '800', color: CORES_DE_TEXTO.verde },
});
