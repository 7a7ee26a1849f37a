import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { SetaDaBarra } from '@/components/agenda/BarraDoDia';
import { Decorativo } from '@/components/agenda/Decorativo';
import { Button } from '@/components/ui/Button';
import { SeletorData } from '@/components/ui/SeletorData';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { somarDias } from '@/utils/datas';
import { dataIsoParaBR } from '@/utils/formatoData';

// The phone's date field writes the day as dd/mm/aaaa; the browser's writes it in the browser's
// own format, so on web the bar writes the day itself and the field goes below it.
const DATA_NA_BARRA = Platform.OS === 'web';

export type BarraDoDiaComDataProps = {
  /** The day shown, "aaaa-mm-dd". */
  dia: string;
  /** Today, "aaaa-mm-dd": the latest day the bar reaches. */
  hoje: string;
  onMudar: (dia: string) => void;
};

/**
 * The day bar of the day summaries: back a day without limit, the day as a date button that
 * opens the calendar (up to today), forward a day while before today, and "Hoje".
 */
export function BarraDoDiaComData({ dia, hoje, onMudar }: BarraDoDiaComDataProps) {
  const tema = useTheme();
  // Day texts compare as text; an unreadable day cannot be moved from, only replaced.
  const noFim = dia >= hoje;
  const passo = (dias: number) => {
    const novo = somarDias(dia, dias);
    if (novo) onMudar(novo);
  };
  const seletor = (
    <SeletorData
      rotulo="Data"
      valor={dia}
      maximo={hoje}
      onEscolher={onMudar}
      style={DATA_NA_BARRA ? null : estilos.campo}
    />
  );
  return (
    <View style={estilos.fundo}>
      <View style={estilos.barra}>
        <SetaDaBarra direcao="anterior" onPress={() => passo(-1)} />
        {DATA_NA_BARRA ? (
          <View style={estilos.diaEscrito}>
            <Decorativo>
              <Ionicons name="calendar-outline" size={18} color={tema.primary} />
            </Decorativo>
            <Text style={estilos.textoDoDia}>{dataIsoParaBR(dia)}</Text>
          </View>
        ) : (
          seletor
        )}
        <SetaDaBarra direcao="proximo" desabilitado={noFim} onPress={() => passo(1)} />
        {dia !== hoje ? (
          <Button variant="outline" size="sm" onPress={() => onMudar(hoje)}>
            Hoje
          </Button>
        ) : null}
      </View>
      {DATA_NA_BARRA ? <View style={estilos.abaixo}>{seletor}</View> : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  fundo: {
    backgroundColor: color.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    paddingHorizontal: space[2],
    paddingVertical: space[2],
  },
  campo: { flex: 1 },
  diaEscrito: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[2],
  },
  textoDoDia: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  abaixo: { paddingHorizontal: space[4], paddingBottom: space[2] },
});
