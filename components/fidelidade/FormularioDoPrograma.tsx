/*
 * Draws the loyalty settings as controlled inputs and keeps no state of its own. Values come down
 * in `form`, and a change goes up either as a partial patch through `mudar` or as a service id
 * through `alternarServico`; the new value shows once the owner passes an updated `form` back. The
 * reward kind decides whether the friend settings are drawn, and the repeat switch decides whether
 * the limit field is. Nothing is validated or converted here: the numeric fields hand over their
 * text as typed.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Referencia } from '@/api/tipos/comum';
import { CaixaDeMarcar } from '@/components/registros/CaixaDeMarcar';
import { Interruptor } from '@/components/registros/Interruptor';
import { Input } from '@/components/ui/Input';
import { color, comOpacidade, gray, radius, space, type as tipografia, useTheme } from '@/theme';

import type { FormularioFidelidade } from './regras';

type Props = {
  /**
   * `meta` and `limite` are held as text, so an empty or half-typed number can stay in its field.
   */
  form: FormularioFidelidade;
  /**
   * Receives just the field that changed, for example `{ ativo: false }`; the owner has to merge
   * it into the rest of the form.
   */
  mudar: (parte: Partial<FormularioFidelidade>) => void;
  /**
   * The services offered as checkboxes, drawn in the order given and without filtering; an empty
   * list shows a note instead.
   */
  servicos: readonly Referencia[];
  /**
   * Sends the id alone: whether it is added to or taken out of `form.servicoIds` is for the owner
   * to work out.
   */
  alternarServico: (id: number) => void;
};

/**
 * `as const` keeps each `valor` a literal type instead of a plain string, so a pressed option can
 * be passed on as the form's reward kind without a cast.
 */
const OPCOES = [
  { valor: 'corte_gratis', rotulo: 'Corte grátis' },
  { valor: 'trazer_amigo', rotulo: 'Trazer um amigo' },
] as const;

function Rotulo({ children }: { children: string }) {
  return <Text style={estilos.rotulo}>{children}</Text>;
}

/** The programme's settings, one control per field; the friend settings only for that reward. */
export function FormularioDoPrograma({ form, mudar, servicos, alternarServico }: Props) {
  const tema = useTheme();
  // This only hides the friend settings. Their values stay in `form` when the other reward is
  // chosen and reappear unchanged when it is switched back. The same goes for the limit: typing
  // 150 and turning off "Amigo pode repetir" removes the field but leaves "150" in the form.
  const amigo = form.recompensa === 'trazer_amigo';
  return (
    <View style={estilos.cartao}>
      <Interruptor
        rotulo="Programa ativo"
        valor={form.ativo}
        onMudar={(ativo) => mudar({ ativo })}
      />
      <Input
        label="Meta de atendimentos para recompensa"
        placeholder="10"
        keyboardType="numeric"
        value={form.meta}
        onChangeText={(meta) => mudar({ meta })}
      />
      <Interruptor
        rotulo="Profissional recebe comissão no resgate"
        explicacao="Se ativado, o profissional recebe comissão normal sobre o serviço mesmo quando é a recompensa (cortesia) — o cliente nunca paga, só a comissão varia"
        valor={form.pagaComissao}
        onMudar={(pagaComissao) => mudar({ pagaComissao })}
      />
      <View style={estilos.grupo}>
        <Rotulo>Serviços que contam para fidelidade</Rotulo>
        {servicos.length === 0 ? (
          <Text style={estilos.nota}>Nenhum serviço ativo cadastrado.</Text>
        ) : (
          servicos.map((s) => (
            <CaixaDeMarcar
              key={s.id}
              marcado={form.servicoIds.includes(s.id)}
              onAlternar={() => alternarServico(s.id)}
              rotulo={s.nome}
            >
              <Text style={estilos.nomeServico}>{s.nome}</Text>
            </CaixaDeMarcar>
          ))
        )}
        <Text style={estilos.nota}>
          Deixe todos desmarcados para que qualquer serviço conte pontos.
        </Text>
      </View>
      <View style={estilos.grupo}>
        <Rotulo>Tipo de recompensa</Rotulo>
        <View role="radiogroup" aria-label="Tipo de recompensa" style={estilos.opcoes}>
          {OPCOES.map((o) => {
            // One comparison drives both the announced state and the colours, so the two cannot
            // disagree. A reward kind outside `OPCOES` leaves both options unmarked.
            const marcada = form.recompensa === o.valor;
            // Pressing the option already chosen sends the same value again; a choice can be
            // changed but not cleared.
            return (
              <Pressable
                key={o.valor}
                onPress={() => mudar({ recompensa: o.valor })}
                role="radio"
                aria-checked={marcada}
                accessibilityLabel={o.rotulo}
                style={[
                  estilos.opcao,
                  marcada
                    ? {
                        borderColor: tema.primary,
                        backgroundColor: comOpacidade(tema.primary, 0.08),
                      }
                    : null,
                ]}
              >
                <Text style={[estilos.textoOpcao, marcada ? { color: tema.primary } : null]}>
                  {o.rotulo}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      <Interruptor
        rotulo="Acumula recompensas"
        explicacao="Se não, a recompensa expira no próximo ciclo"
        valor={form.acumula}
        onMudar={(acumula) => mudar({ acumula })}
      />
      {amigo ? (
        <>
          <Interruptor
            rotulo="Combo entra como grátis"
            explicacao="Se ativado, combos também são zerados na recompensa do amigo"
            valor={form.comboGratis}
            onMudar={(comboGratis) => mudar({ comboGratis })}
          />
          <Interruptor
            rotulo="Amigo pode repetir"
            explicacao="Se não, cada amigo só pode ser indicado uma vez"
            valor={form.amigoPodeRepetir}
            onMudar={(amigoPodeRepetir) => mudar({ amigoPodeRepetir })}
          />
          {form.amigoPodeRepetir ? (
            <Input
              label="Limite de vezes por amigo (0 = sem limite)"
              placeholder="0"
              keyboardType="numeric"
              value={form.limite}
              onChangeText={(limite) => mudar({ limite })}
            />
          ) : null}
        </>
      ) : null}
    </View>
  );
}

/**
 * `opcao` has the same border width whether chosen or not, so selecting one changes colours
 * without shifting the layout, and `flex: 1` gives both options equal width.
 */
const estilos = StyleSheet.create({
  cartao: {
    gap: space[4],
    padding: space[4],
    backgroundColor: color.surface,
    borderRadius: radius.lg,
    borderWidth: 1,
    borderColor: color.border,
  },
  grupo: { gap: space[2] },
  rotulo: { ...tipografia.body, fontWeight: '600', color: color.textPrimary },
  nota: { ...tipografia.caption, color: gray[600] },
  nomeServico: { ...tipografia.body, color: color.textPrimary },
  opcoes: { flexDirection: 'row', gap: space[2] },
  opcao: {
    flex: 1,
    minHeight: 48,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space[2],
    borderWidth: 1.5,
    borderColor: color.border,
    borderRadius: radius.md,
    backgroundColor: color.surface,
  },
  textoOpcao: { ...tipografia.body, fontWeight: '600', color: gray[700] },
});
