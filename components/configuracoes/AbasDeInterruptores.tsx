/*
 * Builds three settings tabs out of tables of switches. A table lists blocks, a block lists rows,
 * and each row names the field of the copy it controls; `Blocos` walks the table, reads that field
 * and sends the new value back through `mudar`. Two of the tabs are nothing but a table, while the
 * financial one puts a choice of closing period before its switches. No setting is held in state
 * here, so what is drawn follows the parent's copy.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { NomeIcone } from '@/components/ui/icones';
import { color, comOpacidade, radius, space, type as tipografia, useTheme } from '@/theme';

import { Alternar } from './Alternar';
import { Bloco } from './Bloco';
import { COR_DO_BLOCO } from './cores';
import { PERIODOS } from './identidade';
import type { CampoInterruptor, PropsDaAba } from './regras';

/**
 * Plain data with no callbacks, so the tables can live at module level and be shared by every
 * render.
 */
type BlocoDeInterruptores = {
  /**
   * Also the React key of the block, so two blocks of one table must not have the same title.
   */
  titulo: string;
  subtitulo: string;
  icone: NomeIcone;
  cor: string;
  /**
   * `campo` is read from the copy, written back to it and used as the row's key, so it must not
   * repeat within a block. Its type limits it to the switch fields: a misspelt name does not
   * compile.
   */
  linhas: readonly { label: string; desc: string; campo: CampoInterruptor }[];
};

/**
 * The rows do not depend on one another on this screen. With `agendamento_ativo` off, the other
 * two rows of its block are still shown and can still be changed, and both visibility switches may
 * be on together.
 */
const AGENDA: readonly BlocoDeInterruptores[] = [
  {
    titulo: 'Agendamento Online',
    subtitulo: 'Controle como os clientes agendam',
    icone: 'calendar-outline',
    cor: COR_DO_BLOCO.azul,
    linhas: [
      {
        label: 'Permitir agendamento online',
        desc: 'Clientes poderão fazer agendamentos pelo sistema',
        campo: 'agendamento_ativo',
      },
      {
        label: 'Agenda centralizada',
        desc: 'Admin e recepcionista podem agendar por clientes',
        campo: 'agenda_centralizada_ativa',
      },
      {
        label: 'Agendamento sem profissional',
        desc: 'Cliente não precisa escolher profissional específico',
        campo: 'agendamento_sem_profissional',
      },
    ],
  },
  {
    titulo: 'Visibilidade dos Profissionais',
    subtitulo: 'O que os profissionais podem ver',
    icone: 'briefcase-outline',
    cor: COR_DO_BLOCO.roxo,
    linhas: [
      {
        label: 'Profissional vê agenda geral',
        desc: 'Acesso à agenda com todos os atendimentos',
        campo: 'profissional_ver_agenda',
      },
      {
        label: 'Profissional vê sua própria agenda',
        desc: 'Cada profissional vê apenas os seus agendamentos',
        campo: 'profissional_ver_propria',
      },
    ],
  },
];

/**
 * Titles and descriptions are display text and can be reworded freely; the `campo` is what binds a
 * row to a setting. A block with a single row needs no special handling.
 */
const SISTEMA: readonly BlocoDeInterruptores[] = [
  {
    titulo: 'Acesso de Clientes',
    subtitulo: 'Controle o acesso público ao sistema',
    icone: 'people-outline',
    cor: COR_DO_BLOCO.indigo,
    linhas: [
      {
        label: 'Permitir cadastro de clientes',
        desc: 'Clientes podem criar conta pelo site. Se desligado, apenas admin cadastra.',
        campo: 'permitir_cadastro_cliente',
      },
      {
        label: 'Exibir landing page',
        desc: 'Página inicial pública com informações do salão',
        campo: 'mostrar_landing_page',
      },
    ],
  },
  {
    titulo: 'Lembretes e Notificações',
    subtitulo: 'Alertas automáticos do sistema',
    icone: 'notifications-outline',
    cor: COR_DO_BLOCO.ambar,
    linhas: [
      {
        label: 'Lembretes de aniversário',
        desc: 'Sistema avisa sobre aniversariantes do dia e do mês',
        campo: 'lembrar_aniversarios',
      },
    ],
  },
];

/**
 * Drawn under the closing period. Moving a switch, `usa_mensalidades` included, changes only the
 * editing copy; the rest of the app learns of it after a save, when the configuration is loaded
 * again.
 */
const FINANCEIRO: readonly BlocoDeInterruptores[] = [
  {
    titulo: 'Gorjetas e Vales',
    subtitulo: 'Controle de aprovações financeiras',
    icone: 'wallet-outline',
    cor: COR_DO_BLOCO.ambar,
    linhas: [
      {
        label: 'Gorjetas requerem aprovação',
        desc: 'Você deverá aprovar ou negar cada gorjeta registrada pelos profissionais',
        campo: 'gorjetas_requerem_aprovacao',
      },
    ],
  },
  {
    titulo: 'Mensalidades',
    subtitulo: 'Planos de assinatura para clientes',
    icone: 'card-outline',
    cor: COR_DO_BLOCO.rosa,
    linhas: [
      {
        label: 'Usar mensalidades',
        desc: 'Habilita planos de assinatura, cobrança recorrente e o item "Mensalidades" no menu',
        campo: 'usa_mensalidades',
      },
    ],
  },
];

/**
 * The theme is read once, outside the loops, because a hook may not be called a varying number of
 * times, as it would be inside a `map` callback.
 */
function Blocos({
  blocos,
  copia,
  mudar,
}: PropsDaAba & { blocos: readonly BlocoDeInterruptores[] }) {
  // Every track in the store's primary colour.
  const tema = useTheme();
  // The computed key keeps one handler enough for all rows: switching on `lembrar_aniversarios`
  // sends `{ lembrar_aniversarios: true }`, the parent merges it, and the next render reads true
  // back from `copia[campo]`.
  return (
    <>
      {blocos.map((bloco) => (
        <Bloco
          key={bloco.titulo}
          icone={bloco.icone}
          cor={bloco.cor}
          titulo={bloco.titulo}
          subtitulo={bloco.subtitulo}
        >
          {bloco.linhas.map(({ label, desc, campo }) => (
            <Alternar
              key={campo}
              label={label}
              desc={desc}
              valor={copia[campo]}
              onChange={(valor) => mudar({ [campo]: valor })}
              cor={tema.primary}
            />
          ))}
        </Bloco>
      ))}
    </>
  );
}

/**
 * All of the tab's content is the `AGENDA` table, so a new switch for it is a new row there and
 * needs no change here.
 */
export function AbaAgenda(props: PropsDaAba) {
  return <Blocos blocos={AGENDA} {...props} />;
}

/**
 * Differs from `AbaAgenda` only in the table it hands over.
 */
export function AbaSistema(props: PropsDaAba) {
  return <Blocos blocos={SISTEMA} {...props} />;
}

/** The closing period, then the tips and plans switches. */
export function AbaFinanceiro(props: PropsDaAba) {
  // The highlight takes its colour from the theme and not from `copia.cor_primaria`, so a primary
  // colour that is edited but unsaved does not tint the chosen period.
  const tema = useTheme();
  const { copia, mudar } = props;
  // The group gets its accessible name from the text above it: `aria-labelledby` must hold exactly
  // the same string as that text's `nativeID`, or the group is left unnamed.
  return (
    <>
      <Bloco
        icone="cash-outline"
        cor={COR_DO_BLOCO.verde}
        titulo="Fechamento de Caixa"
        subtitulo="Período de apuração e pagamento"
      >
        <Text nativeID="rotulo-periodo" style={estilos.rotulo}>
          Período de fechamento
        </Text>
        <View
          accessibilityRole="radiogroup"
          aria-labelledby="rotulo-periodo"
          style={estilos.periodos}
        >
          {PERIODOS.map(({ valor, rotulo, simbolo }) => {
            // Compared with a single stored value, so choosing one period clears the previous one
            // without further code. If the stored value matches no entry, no option is marked.
            const escolhido = copia.tipo_fechamento === valor;
            // Both states keep the same border width and change only colours, so choosing a period
            // does not shift the layout. `accessibilityLabel` makes the label alone the spoken
            // name, leaving the symbol out. Tapping the period already chosen sends the same value
            // again and changes nothing.
            return (
              <Pressable
                key={valor}
                onPress={() => mudar({ tipo_fechamento: valor })}
                role="radio"
                aria-checked={escolhido}
                accessibilityLabel={rotulo}
                style={[
                  estilos.periodo,
                  escolhido
                    ? {
                        borderColor: tema.primary,
                        backgroundColor: comOpacidade(tema.primary, 0.08),
                      }
                    : { borderColor: color.border, backgroundColor: color.surface },
                ]}
              >
                <Text style={estilos.simbolo}>{simbolo}</Text>
                <Text
                  style={[
                    estilos.rotuloPeriodo,
                    { color: escolhido ? tema.primary : color.textPrimary },
                  ]}
                >
                  {rotulo}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </Bloco>
      <Blocos blocos={FINANCEIRO} {...props} />
    </>
  );
}

/**
 * The 46% basis puts two options on a row: two take 92% and leave 8%, which has to hold the gap,
 * while a third would need 138% and wraps. `flexGrow` then shares out the spare width, and an
 * option alone on the last row fills it.
 */
const estilos = StyleSheet.create({
  rotulo: { ...tipografia.label, color: color.textPrimary },
  periodos: { flexDirection: 'row', flexWrap: 'wrap', gap: space[3] },
  periodo: {
    flexBasis: '46%',
    flexGrow: 1,
    minHeight: 76,
    borderWidth: 1.5,
    borderRadius: radius.md,
    alignItems: 'center',
    justifyContent: 'center',
    gap: space[1],
  },
  simbolo: { fontSize: 24 },
  rotuloPeriodo: { ...tipografia.label },
});
