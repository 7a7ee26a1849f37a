/*
 * Draws the body of a three-step wizard: choose or register a friend, choose what the friend gets,
 * confirm. It keeps no state of its own: every value comes from the assistente's estado, every
 * press or keystroke calls one of its functions, and the next render shows the outcome. The
 * estado's passo picks the step, and novoCliente picks between search and form within the first
 * one. The host supplies wording and one layout choice. Moving on is gated by podeEscolherServico
 * and then podeConfirmar, while the last step carries its own submit button.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Combo, Servico } from '@/api/tipos/registros';
import { Decorativo } from '@/components/agenda/Decorativo';
import { CaixaDeMarcar } from '@/components/registros/CaixaDeMarcar';
import { CampoDeEmail, CampoTelefone } from '@/components/registros/Campos';
import { Avatar } from '@/components/ui/Avatar';
import { Button } from '@/components/ui/Button';
import { CampoDeBusca } from '@/components/ui/CampoDeBusca';
import { Card } from '@/components/ui/Card';
import { Input } from '@/components/ui/Input';
import { color, comOpacidade, gray, radius, space, type as tipografia, useTheme } from '@/theme';
import { formatarMoeda } from '@/utils/moeda';

import {
  avisaEmail,
  podeConfirmar,
  podeEscolherServico,
  resumoDoAmigo,
  servicoMarcado,
  type Indicador,
} from './trazerAmigo';
import type { AssistenteDoAmigo, HostDoAmigo } from './useTrazerAmigo';

/**
 * What the service step offers and what the summary is built from, so both steps must be given the
 * same lists. Either may be empty: without combos the service step drops the two-part headings and
 * shows a single one, and without services it draws no rows and no notice.
 */
export type ListasDoAmigo = { servicos: readonly Servico[]; combos: readonly Combo[] };

/**
 * The body hands these down to the steps unchanged, so all the steps work on one assistente and a
 * choice made in one is seen by the next.
 */
type Props = {
  assistente: AssistenteDoAmigo;
  /**
   * Read for the wording of the birth date label, the e-mail notice and the summary's services
   * label, and for which back control the new-client form has.
   */
  host: HostDoAmigo;
  /**
   * The client whose benefit is being used, not the friend: the name goes in the banner and the
   * whole object into the summary.
   */
  indicador: Indicador;
  listas: ListasDoAmigo;
  /**
   * The banner sits outside the step conditions, so when it is on it stays above all three steps
   * and scrolls away with their content.
   */
  mostrarBanner: boolean;
  /** The professional's screen has the step line at the top of its content. */
  passoNoTopo?: string;
};

/**
 * The header role lets screen readers jump between the sections of a step. Children must be one
 * string: text mixed with an expression would reach it as an array and fail the type check.
 */
function Titulo({ children }: { children: string }) {
  return (
    <Text accessibilityRole="header" style={estilos.titulo}>
      {children}
    </Text>
  );
}

/** A notice in the brand colour with a mail icon. */
function AvisoDeEmail({ texto }: { texto: string }) {
  // The brand colour is known only at render, through the hook, so it is set inline here and in
  // the other components, while the fixed greys stay in the style sheet.
  const tema = useTheme();
  // The background is the brand colour at 8% opacity under text in the full colour, so a change of
  // theme moves both together.
  return (
    <View style={[estilos.aviso, { backgroundColor: comOpacidade(tema.primary, 0.08) }]}>
      <Decorativo>
        <Ionicons name="mail-outline" size={18} color={tema.primary} />
      </Decorativo>
      <Text style={[estilos.textoAviso, { color: tema.primary }]}>{texto}</Text>
    </View>
  );
}

/**
 * The name is a Text nested in the sentence's Text, so it turns bold but still wraps as part of
 * the same paragraph. Two sibling Texts in this row would be laid out as separate columns.
 */
function Banner({ nome }: { nome: string }) {
  const tema = useTheme();
  return (
    <View style={[estilos.banner, { backgroundColor: tema.primary }]}>
      <Decorativo>
        <Ionicons name="person" size={20} color={tema.textOnPrimary} />
      </Decorativo>
      <Text style={[estilos.textoBanner, { color: tema.textOnPrimary }]}>
        {'Benefício de '}
        <Text style={estilos.negrito}>{nome}</Text>
      </Text>
    </View>
  );
}

/**
 * The search half of the first step. A chosen friend takes the place of the results, which stay
 * undrawn even if the assistente still holds some, and removing the friend brings them back. The
 * search field and the button to register a new client remain in both cases.
 */
function PassoAmigoBusca({ assistente: a }: { assistente: AssistenteDoAmigo }) {
  const tema = useTheme();
  // Null means no one is chosen yet. An empty telefone is the mark for no phone, here and in the
  // results, and drops the second line rather than leaving a blank one.
  const { amigo } = a.estado;
  // A search with no results draws nothing between the field and the register button, which is
  // then the way forward.
  return (
    <>
      <Titulo>Buscar cliente existente</Titulo>
      <View style={estilos.linhaBusca}>
        <CampoDeBusca
          valor={a.estado.busca}
          onMudar={a.buscarAmigos}
          placeholder="Nome, email ou telefone..."
          buscando={a.buscando}
        />
      </View>
      {amigo ? (
        <View style={[estilos.escolhido, { borderColor: tema.primary }]}>
          <Decorativo>
            <Avatar nome={amigo.nome} size="sm" />
          </Decorativo>
          <View style={estilos.textos}>
            <Text style={estilos.nome}>{amigo.nome}</Text>
            {amigo.telefone !== '' ? <Text style={estilos.detalhe}>{amigo.telefone}</Text> : null}
          </View>
          <Pressable
            onPress={a.removerAmigo}
            accessibilityRole="button"
            accessibilityLabel="Remover amigo"
            hitSlop={8}
            style={estilos.remover}
          >
            <Ionicons name="close-circle" size={24} color={color.error} />
          </Pressable>
        </View>
      ) : (
        a.resultados.map((c) => (
          <Card
            key={c.id}
            onPress={() => a.escolherAmigo(c)}
            padding={12}
            style={estilos.resultado}
          >
            <Decorativo>
              <Avatar nome={c.nome} uri={c.avatar} size="sm" />
            </Decorativo>
            <View style={estilos.textos}>
              <Text style={estilos.nome}>{c.nome}</Text>
              {c.telefone !== '' ? <Text style={estilos.detalhe}>{c.telefone}</Text> : null}
            </View>
          </Card>
        ))
      )}
      <Button variant="outline" icon="person-add-outline" onPress={a.abrirNovoCliente}>
        Cadastrar novo cliente
      </Button>
    </>
  );
}

/**
 * The other half of the first step: data for a client to be registered. Both back controls call
 * fecharNovoCliente and differ only in looks. With voltarDaFichaComTexto the control is a row with
 * visible words above the title; otherwise it is a bare icon beside the title, which needs its
 * accessibilityLabel because no text names it.
 */
function PassoAmigoNovo({
  assistente: a,
  host,
}: {
  assistente: AssistenteDoAmigo;
  host: HostDoAmigo;
}) {
  const tema = useTheme();
  // The fields are controlled: each shows the estado's value, so whatever the assistente makes of
  // the typed text is what appears. The birth date stops at 10 characters, the length of
  // DD/MM/AAAA (2+1+2+1+4).
  const e = a.estado;
  // The notice under the form depends only on the e-mail being non-empty, not on it being
  // complete: one typed letter already brings it up, and clearing the field hides it.
  return (
    <>
      {host.voltarDaFichaComTexto ? (
        <>
          <Pressable
            onPress={a.fecharNovoCliente}
            accessibilityRole="button"
            hitSlop={6}
            style={estilos.voltarBusca}
          >
            <Decorativo>
              <Ionicons name="arrow-back" size={18} color={tema.primary} />
            </Decorativo>
            <Text style={[estilos.textoVoltar, { color: tema.primary }]}>Voltar para busca</Text>
          </Pressable>
          <Titulo>Novo cliente</Titulo>
        </>
      ) : (
        <View style={estilos.tituloComVolta}>
          <Pressable
            onPress={a.fecharNovoCliente}
            accessibilityRole="button"
            accessibilityLabel="Voltar para busca"
            hitSlop={8}
            style={estilos.iconeVoltar}
          >
            <Ionicons name="arrow-back" size={22} color={tema.primary} />
          </Pressable>
          <Titulo>Novo cliente</Titulo>
        </View>
      )}
      {/* On white: the labels' grey is too pale on the tinted brand backgrounds. */}
      <Card style={estilos.ficha}>
        <Input
          label="Nome *"
          placeholder="Nome completo"
          value={e.nome}
          onChangeText={a.mudarNome}
          autoCapitalize="words"
        />
        <CampoTelefone label="Telefone *" value={e.telefone} onChangeText={a.mudarTelefone} />
        <CampoDeEmail label="E-mail (opcional)" value={e.email} onChangeText={a.mudarEmail} />
        <Input
          label={host.rotuloNascimento}
          placeholder="DD/MM/AAAA"
          keyboardType="numeric"
          maxLength={10}
          value={e.nascimento}
          onChangeText={a.mudarNascimento}
        />
      </Card>
      {e.email !== '' ? <AvisoDeEmail texto={host.avisoEmail} /> : null}
    </>
  );
}

/**
 * The second step. Combos come first when there are any, then the single services, all as tick
 * boxes whose marks are worked out from the estado on each render. Ticking changes nothing here
 * until the assistente updates that estado.
 */
function PassoServico({
  assistente: a,
  listas,
}: {
  assistente: AssistenteDoAmigo;
  listas: ListasDoAmigo;
}) {
  const tema = useTheme();
  // A combo is marked by comparing its id with the one comboId, so choosing another moves the
  // mark: with comboId 7 the combo with id 7 is ticked and one with id 8 is not. Services ask
  // servicoMarcado instead.
  const e = a.estado;
  // tocarCombo gets the whole combo, with its services at hand, while tocarServico gets just an
  // id. A combo of Corte and Barba is detailed as "Corte + Barba". A service shows its normal
  // price followed by "Grátis"; no discount is calculated.
  return (
    <>
      {listas.combos.length > 0 ? (
        <>
          <Titulo>Combos</Titulo>
          {listas.combos.map((combo) => (
            <CaixaDeMarcar
              key={`combo-${combo.id}`}
              marcado={e.comboId === combo.id}
              onAlternar={() => a.tocarCombo(combo)}
              rotulo={combo.nome}
            >
              <Text style={estilos.nome}>{combo.nome}</Text>
              {combo.servicos.length > 0 ? (
                <Text style={estilos.detalhe}>{combo.servicos.map((s) => s.nome).join(' + ')}</Text>
              ) : null}
            </CaixaDeMarcar>
          ))}
          <Titulo>Serviços individuais</Titulo>
        </>
      ) : (
        <Titulo>Selecione o serviço</Titulo>
      )}
      {listas.servicos.map((s) => (
        <CaixaDeMarcar
          key={`servico-${s.id}`}
          marcado={servicoMarcado(e, s.id)}
          onAlternar={() => a.tocarServico(s.id)}
          rotulo={s.nome}
        >
          <Text style={estilos.nome}>{s.nome}</Text>
          <Text style={[estilos.preco, { color: tema.primary }]}>
            {`${formatarMoeda(s.preco)} → Grátis`}
          </Text>
        </CaixaDeMarcar>
      ))}
    </>
  );
}

/**
 * The last step: a read-only summary and the button that submits. While enviando is true the
 * button shows its loading state.
 */
function PassoConfirmar({
  assistente: a,
  host,
  indicador,
  listas,
}: {
  assistente: AssistenteDoAmigo;
  host: HostDoAmigo;
  indicador: Indicador;
  listas: ListasDoAmigo;
}) {
  const tema = useTheme();
  const e = a.estado;
  // Built again on each render from the current choices, so nothing has to be kept in step with
  // them. The label serves as the React key, so two lines must not share one; destaque sets a
  // line's value in bold brand colour.
  const linhas = resumoDoAmigo(indicador, e, listas, host.rotuloServicos);
  // The temporary password notice follows avisaEmail, not the plain non-empty test of the
  // new-client form, and quotes the address it goes to.
  return (
    <>
      <Titulo>Resumo</Titulo>
      <Card style={estilos.resumo}>
        {linhas.map((l) => (
          <View key={l.rotulo} style={estilos.linhaResumo}>
            <Text style={estilos.rotuloResumo}>{l.rotulo}</Text>
            <Text
              style={[
                estilos.valorResumo,
                l.destaque ? [estilos.negrito, { color: tema.primary }] : null,
              ]}
            >
              {l.valor}
            </Text>
          </View>
        ))}
      </Card>
      {avisaEmail(e) ? (
        <AvisoDeEmail texto={`Senha temporária será enviada para ${e.email}`} />
      ) : null}
      <Button fullWidth size="lg" onPress={a.confirmar} loading={a.enviando}>
        Confirmar e registrar
      </Button>
    </>
  );
}

/**
 * The wizard's body, the same in both hosts: the referrer's banner, the step's content
 * (scrolling) and, on the first two steps, the button to the next one below it.
 */
export function CorpoDoAmigo({
  assistente: a,
  host,
  indicador,
  listas,
  mostrarBanner,
  passoNoTopo,
}: Props) {
  // The estado is read once per render, so the content and the footer agree on the step.
  const e = a.estado;
  // The footer is outside the ScrollView, so its button stays in view however long the list is.
  // Both its buttons call the same avancar and differ in the test that enables them. With
  // keyboardShouldPersistTaps a tap on a search result works while the keyboard is open; by
  // default that first tap would only close the keyboard.
  return (
    <View style={estilos.raiz}>
      <ScrollView contentContainerStyle={estilos.conteudo} keyboardShouldPersistTaps="handled">
        {passoNoTopo ? <Text style={estilos.passo}>{passoNoTopo}</Text> : null}
        {mostrarBanner ? <Banner nome={indicador.nome} /> : null}
        {e.passo === 'amigo' ? (
          e.novoCliente ? (
            <PassoAmigoNovo assistente={a} host={host} />
          ) : (
            <PassoAmigoBusca assistente={a} />
          )
        ) : null}
        {e.passo === 'servico' ? <PassoServico assistente={a} listas={listas} /> : null}
        {e.passo === 'confirmar' ? (
          <PassoConfirmar assistente={a} host={host} indicador={indicador} listas={listas} />
        ) : null}
      </ScrollView>
      {e.passo !== 'confirmar' ? (
        <View style={estilos.rodape}>
          {e.passo === 'amigo' ? (
            <Button fullWidth size="lg" onPress={a.avancar} disabled={!podeEscolherServico(e)}>
              Próximo — Escolher serviço
            </Button>
          ) : (
            <Button fullWidth size="lg" onPress={a.avancar} disabled={!podeConfirmar(e)}>
              Próximo — Confirmar
            </Button>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The root's flex gives the scroll area the height the footer leaves. The 44-point minimums keep
 * the icon controls large enough to touch, and flexShrink on the summary's value makes a long one
 * wrap instead of pushing past the edge.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  conteudo: { padding: space[4], paddingBottom: space[8], gap: space[3] },
  passo: { ...tipografia.caption, color: gray[600], textAlign: 'center' },
  titulo: { ...tipografia.h3, color: gray[800] },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderRadius: radius.md,
  },
  textoBanner: { ...tipografia.body, flex: 1 },
  negrito: { fontWeight: '700' },
  linhaBusca: { flexDirection: 'row' },
  escolhido: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[3],
    padding: space[3],
    borderWidth: 1.5,
    borderRadius: radius.md,
    backgroundColor: color.surface,
  },
  resultado: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  textos: { flex: 1, gap: 2 },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flexShrink: 1 },
  detalhe: { ...tipografia.caption, color: gray[600] },
  remover: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  voltarBusca: { flexDirection: 'row', alignItems: 'center', gap: space[1], minHeight: 44 },
  textoVoltar: { ...tipografia.body, fontWeight: '600' },
  tituloComVolta: { flexDirection: 'row', alignItems: 'center', gap: space[2] },
  iconeVoltar: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  aviso: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space[2],
    padding: space[3],
    borderRadius: radius.md,
  },
  textoAviso: { ...tipografia.caption, flex: 1, fontWeight: '600' },
  preco: { ...tipografia.body, fontWeight: '700' },
  resumo: { gap: space[3] },
  ficha: { gap: space[3] },
  linhaResumo: { flexDirection: 'row', justifyContent: 'space-between', gap: space[3] },
  rotuloResumo: { ...tipografia.body, color: gray[600] },
  valorResumo: { ...tipografia.body, color: color.textPrimary, flexShrink: 1, textAlign: 'right' },
  rodape: {
    padding: space[4],
    backgroundColor: color.surface,
    borderTopWidth: 1,
    borderTopColor: color.border,
  },
});
