/*
 * Renders the settings for opening hours, slot interval, cancellation notice and working days as
 * two blocks of controls. It holds no state: each control shows a value from copia and reports an
 * edit through mudar, passing an object with just the changed field. The parent therefore has to
 * merge that object into the copy and pass the result back, or the controls would keep showing the
 * old value.
 */
import { StyleSheet, View } from 'react-native';

import { Input } from '@/components/ui/Input';
import { radius, space } from '@/theme';

import { Bloco } from './Bloco';
import { Escolha } from './Escolha';
import { COR_DO_BLOCO } from './cores';
import { DIAS, LIMITE_HORA, LIMITE_NUMERO, soDigitos, type PropsDaAba } from './regras';

/** Opening hours, slot interval, cancellation notice and the working days. */
export function AbaHorarios({ copia, mudar }: PropsDaAba) {
  // The two hour fields pass their text on as typed, limited only in length, so a half-written
  // hour can sit in the copy. The two number fields go through soDigitos first, because a
  // number-pad keyboard does not stop other characters from being pasted. Each day is keyed by its
  // field name: when copia[campo] is true, a press sends that field as false, and the other days
  // are untouched.
  return (
    <>
      <Bloco
        icone="time-outline"
        cor={COR_DO_BLOCO.ambar}
        titulo="Horário de Funcionamento"
        subtitulo="Define quando o salão aceita agendamentos"
      >
        <View style={estilos.par}>
          <Input
            label="Abertura"
            placeholder="09:00"
            value={copia.horario_abertura}
            onChangeText={(horario_abertura) => mudar({ horario_abertura })}
            maxLength={LIMITE_HORA}
            containerStyle={estilos.metade}
          />
          <Input
            label="Fechamento"
            placeholder="19:00"
            value={copia.horario_fechamento}
            onChangeText={(horario_fechamento) => mudar({ horario_fechamento })}
            maxLength={LIMITE_HORA}
            containerStyle={estilos.metade}
          />
        </View>
        <View style={estilos.par}>
          <Input
            label="Intervalo entre slots (min)"
            placeholder="30"
            value={copia.intervalo_slot}
            onChangeText={(texto) => mudar({ intervalo_slot: soDigitos(texto) })}
            keyboardType="number-pad"
            maxLength={LIMITE_NUMERO}
            containerStyle={estilos.metade}
          />
          <Input
            label="Prazo p/ cancelamento (h)"
            placeholder="24"
            value={copia.prazo_cancelamento_horas}
            onChangeText={(texto) => mudar({ prazo_cancelamento_horas: soDigitos(texto) })}
            keyboardType="number-pad"
            maxLength={LIMITE_NUMERO}
            containerStyle={estilos.metade}
          />
        </View>
      </Bloco>
      <Bloco
        icone="calendar-number-outline"
        cor={COR_DO_BLOCO.verde}
        titulo="Dias de Funcionamento"
        subtitulo="Dias bloqueados não aceitam agendamentos"
      >
        <View style={estilos.dias}>
          {DIAS.map(({ campo, rotulo }) => (
            <Escolha
              key={campo}
              rotulo={rotulo}
              marcada={copia[campo]}
              papel="checkbox"
              onPress={() => mudar({ [campo]: !copia[campo] })}
              style={estilos.dia}
            />
          ))}
        </View>
      </Bloco>
    </>
  );
}

/**
 * Paired inputs share a row in equal halves, and the days split one row evenly however many DIAS
 * holds. The minimum height of 44 keeps a day tall enough to tap even with a short label.
 */
const estilos = StyleSheet.create({
  par: { flexDirection: 'row', gap: space[3] },
  metade: { flex: 1 },
  dias: { flexDirection: 'row', gap: space[1] },
  dia: { flex: 1, minHeight: 44, borderRadius: radius.sm },
});
