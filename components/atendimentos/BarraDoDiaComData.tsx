import { StyleSheet, View } from 'react-native';

import { SetaDaBarra } from '@/components/agenda/BarraDoDia';
import { Button } from '@/components/ui/Button';
import { SeletorData } from '@/components/ui/SeletorData';
import { color, space } from '@/theme';
import { somarDias } from '@/utils/datas';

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
  // Day texts compare as text; an unreadable day cannot be moved from, only replaced.
  const noFim = dia >= hoje;
  const passo = (dias: number) => {
    const novo = somarDias(dia, dias);
    if (novo) onMudar(novo);
  };
  return (
    <View style={estilos.barra}>
      <SetaDaBarra direcao="anterior" onPress={() => passo(-1)} />
      <SeletorData
        rotulo="Data"
        valor={dia}
        maximo={hoje}
        onEscolher={onMudar}
        style={estilos.data}
      />
      <SetaDaBarra direcao="proximo" desabilitado={noFim} onPress={() => passo(1)} />
      {dia !== hoje ? (
        <Button variant="outline" size="sm" onPress={() => onMudar(hoje)}>
          Hoje
        </Button>
      ) : null}
    </View>
  );
}

const estilos = StyleSheet.create({
  barra: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[1],
    backgroundColor: color.surface,
    paddingHorizontal: space[2],
    paddingVertical: space[2],
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: color.border,
  },
  data: { flex: 1 },
});
