// The Conversa tab: the bar with the earlier conversations and a new one, the chat with its
// welcome, bubbles and chips, the input row and the footer; or the list of conversations.
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  KeyboardAvoidingView,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';

import { useAuthStore } from '@/stores/auth';
import { useTheme } from '@/theme';

import { BalaoAgente } from './BalaoAgente';
import { Chip } from './Chip';
import { ConversasLista } from './ConversasLista';
import { useCorDestaque } from './movimento/corDestaque';
import { AVISO_SO_CONSULTA, LIMITE_DA_MENSAGEM, saudacao, type MensagemChat } from './regras';
import { Rodape } from './Rodape';
import type { Assistente } from './useAssistente';
import { CINZA_LEGIVEL } from './cores';

/**
 * While the list of conversations is open it replaces the whole tab, so the chat and the input row
 * unmount. Messages and the typed text are held by `a`, not by these components, and are still
 * there when the list closes.
 */
export function AbaConversa({ a }: { a: Assistente }) {
  if (a.lista.aberta) {
    return (
      <ConversasLista
        conversas={a.lista.conversas}
        erro={a.lista.erro}
        abrindo={a.lista.abrindo}
        onAbrir={a.lista.reabrir}
        onVoltar={a.lista.fechar}
        onTentar={a.lista.tentar}
      />
    );
  }
  // On iOS the column pads its bottom by the space the keyboard covers, so the input row stays in
  // view; the 100 stands for the distance between the top of the screen and this view. On other
  // platforms no behaviour is set and this view leaves the layout alone.
  return (
    <KeyboardAvoidingView
      style={estilos.raiz}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      keyboardVerticalOffset={Platform.OS === 'ios' ? 100 : 0}
    >
      <BarraDaConversa a={a} />
      <Chat a={a} />
      <Entrada a={a} />
      <Rodape />
    </KeyboardAvoidingView>
  );
}

function BotaoDeTexto({
  rotulo,
  icone,
  onPress,
  desabilitado,
  opacidade,
  acessivel,
}: {
  rotulo: string;
  icone: 'time-outline' | 'create-outline';
  onPress: () => void;
  desabilitado: boolean;
  /**
   * Applied only while the button is disabled. Without it a disabled button looks the same as an
   * enabled one, as "Conversas" does during a question.
   */
  opacidade?: number;
  /**
   * Read out by screen readers in place of `rotulo`, for when the visible text is too short to
   * explain itself.
   */
  acessivel?: string;
}) {
  const destaque = useCorDestaque();
  return (
    <Pressable
      onPress={onPress}
      disabled={desabilitado}
      accessibilityRole="button"
      accessibilityLabel={acessivel ?? rotulo}
      accessibilityState={{ disabled: desabilitado }}
      hitSlop={4}
      style={[
        estilos.botaoTexto,
        desabilitado && opacidade !== undefined ? { opacity: opacidade } : null,
      ]}
    >
      <Ionicons name={icone} size={18} color={destaque} />
      <Text style={[estilos.textoBotao, { color: destaque }]}>{rotulo}</Text>
    </Pressable>
  );
}

/**
 * Both buttons are blocked while a question is in flight, so the conversation can't be changed
 * from here under an answer still to come. "Nova conversa" also needs at least one message, since
 * an empty chat is already a new one.
 */
function BarraDaConversa({ a }: { a: Assistente }) {
  const tema = useTheme();
  return (
    <View style={[estilos.barra, { borderColor: tema.border }]}>
      <BotaoDeTexto
        rotulo="Conversas"
        acessivel="Conversas anteriores"
        icone="time-outline"
        onPress={a.lista.abrir}
        desabilitado={a.ocupado}
      />
      <BotaoDeTexto
        rotulo="Nova conversa"
        icone="create-outline"
        onPress={a.iniciarNovaConversa}
        desabilitado={a.ocupado || a.mensagens.length === 0}
        opacidade={0.4}
      />
    </View>
  );
}

/**
 * The welcome of an empty chat. Each suggestion is both the chip's label and the exact question
 * sent when it is pressed. The chips are keyed by position, so two equal suggestions don't clash.
 */
function Boas({ a }: { a: Assistente }) {
  const tema = useTheme();
  // Selecting just the name keeps other changes in the store from redrawing the welcome. It is
  // undefined when there is no user, and `saudacao` receives it like that.
  const nome = useAuthStore((s) => s.usuario?.nome);
  return (
    <View style={estilos.boas}>
      <View
        style={[estilos.brilho, { backgroundColor: tema.primary, borderRadius: tema.radius.lg }]}
      >
        <Ionicons name="sparkles" size={28} color={tema.textOnPrimary} />
      </View>
      <Text accessibilityRole="header" style={[estilos.ola, { color: tema.textPrimary }]}>
        {saudacao(nome)}
      </Text>
      <Text style={[estilos.intro, { color: CINZA_LEGIVEL }]}>
        {`${a.textos.intro} ${AVISO_SO_CONSULTA}`}
      </Text>
      <View style={estilos.chips}>
        {a.sugestoes.map((s, i) => (
          <Chip key={i} texto={s} onPress={() => a.fazerPergunta(s)} />
        ))}
      </View>
    </View>
  );
}

/**
 * Draws a message by its role: a note is a centred line with no bubble, the user's text sits on
 * the right, and any other role is drawn as the agent's. Only the agent's bubble uses `animar` and
 * `onProgresso`; the other two show their full text at once.
 */
function Balao({
  m,
  animar,
  onProgresso,
}: {
  m: MensagemChat;
  animar: boolean;
  onProgresso: () => void;
}) {
  const tema = useTheme();
  if (m.papel === 'nota') {
    return <Text style={[estilos.nota, { color: CINZA_LEGIVEL }]}>{m.texto}</Text>;
  }
  if (m.papel === 'user') {
    return (
      <View style={[estilos.balao, estilos.doUsuario, { backgroundColor: tema.primary }]}>
        <Text selectable style={[estilos.textoBalao, { color: tema.textOnPrimary }]}>
          {m.texto}
        </Text>
      </View>
    );
  }
  return (
    <View
      style={[
        estilos.balao,
        estilos.doAgente,
        { backgroundColor: tema.surface, borderColor: tema.border },
      ]}
    >
      <BalaoAgente texto={m.texto} animar={animar} onProgresso={onProgresso} />
    </View>
  );
}

/**
 * The list holds, in order, the welcome, the messages, the waiting bubble and the chips. `ocupado`
 * and `vazio` decide which of them appear: empty and idle shows the welcome, busy shows the
 * waiting bubble, idle with messages shows the chips. The chips therefore can't start a second
 * question while one is in flight.
 */
function Chat({ a }: { a: Assistente }) {
  const tema = useTheme();
  const destaque = useCorDestaque();
  const rolagem = useRef<ScrollView>(null);
  // Taken out of `a` so that the effect depends on this function alone; with `a` as the dependency
  // it would run again each time that object changed.
  const { definirRolagem } = a;
  // Hands the hook a way to scroll a list that only this component can reach. The ref is read at
  // the time of the call, so a call with no list mounted does nothing. The cleanup withdraws the
  // function when the chat unmounts, for example when the conversation list opens.
  useEffect(() => {
    definirRolagem(() => rolagem.current?.scrollToEnd({ animated: true }));
    return () => definirRolagem(null);
  }, [definirRolagem]);

  const vazio = a.mensagens.length === 0;
  // With three messages this is 2, so only the message at index 2 may type out; older ones appear
  // whole even if they are still marked `animar`. For an empty chat it is -1, which matches no
  // message.
  const ultimo = a.mensagens.length - 1;
  // `keyboardShouldPersistTaps="handled"` lets a chip take the first tap while the keyboard is up;
  // by default that tap would only close the keyboard. `onProgresso` scrolls to the end as the
  // newest answer grows, so its last line stays in view.
  return (
    <ScrollView
      ref={rolagem}
      style={estilos.chat}
      contentContainerStyle={estilos.conteudoChat}
      keyboardShouldPersistTaps="handled"
    >
      {vazio && !a.ocupado ? <Boas a={a} /> : null}
      {a.mensagens.map((m, i) => (
        <Balao
          key={m.id}
          m={m}
          // Only the newest message types out.
          animar={m.animar && i === ultimo}
          onProgresso={a.rolarAoFim}
        />
      ))}
      {a.ocupado ? (
        <View
          style={[
            estilos.balao,
            estilos.doAgente,
            estilos.pensando,
            { backgroundColor: tema.surface, borderColor: tema.border },
          ]}
        >
          <ActivityIndicator size="small" color={destaque} />
          <Text style={[estilos.textoBalao, { color: tema.textSecondary }]}>
            Consultando os dados…
          </Text>
        </View>
      ) : null}
      {!a.ocupado && !vazio ? (
        <View style={estilos.chips}>
          {a.painel.visual && a.novosDados ? (
            <Chip texto="Ver os dados" principal onPress={a.verOsDados} />
          ) : null}
          {a.marcaRepetir !== null ? (
            <Chip
              texto="Atualizar agora"
              principal
              onPress={() => a.fazerPergunta(a.marcaRepetir ?? '')}
            />
          ) : null}
          {a.chips.map((c, i) => (
            <Chip key={i} texto={c} onPress={() => a.fazerPergunta(c)} />
          ))}
        </View>
      ) : null}
    </ScrollView>
  );
}

/**
 * The arrow and the keyboard's send key both pass `a.texto` to `fazerPergunta` as typed,
 * untrimmed. `submitBehavior="submit"` sends without taking the focus from the field, and the
 * field can't be edited while a question is in flight.
 */
function Entrada({ a }: { a: Assistente }) {
  const tema = useTheme();
  // Spaces alone don't count as a question: "   " trims to nothing and the button stays disabled
  // and faded.
  const podeEnviar = !a.ocupado && a.texto.trim() !== '';
  return (
    <View style={[estilos.entrada, { borderColor: tema.border, backgroundColor: tema.surface }]}>
      <TextInput
        value={a.texto}
        onChangeText={a.setTexto}
        placeholder="Pergunte algo…"
        placeholderTextColor={tema.textSecondary}
        maxLength={LIMITE_DA_MENSAGEM}
        returnKeyType="send"
        onSubmitEditing={() => a.fazerPergunta(a.texto)}
        submitBehavior="submit"
        editable={!a.ocupado}
        accessibilityLabel="Mensagem"
        style={[
          estilos.campo,
          { borderColor: tema.border, color: tema.textPrimary, backgroundColor: tema.surfaceAlt },
        ]}
      />
      <Pressable
        onPress={() => a.fazerPergunta(a.texto)}
        disabled={!podeEnviar}
        accessibilityRole="button"
        accessibilityLabel="Enviar"
        accessibilityState={{ disabled: !podeEnviar }}
        style={[
          estilos.enviar,
          { backgroundColor: tema.primary },
          podeEnviar ? null : estilos.apagado,
        ]}
      >
        <Ionicons name="arrow-up" size={20} color={tema.textOnPrimary} />
      </Pressable>
    </View>
  );
}

/**
 * The small 4-point corner of a bubble marks the speaker's side: bottom right for the user, bottom
 * left for the agent. The field and the send button have a radius of 22, half their 44-point
 * height, which gives rounded ends to one and a circle to the other.
 */
const estilos = StyleSheet.create({
  raiz: { flex: 1 },
  barra: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 12,
    minHeight: 44,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  botaoTexto: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minHeight: 40,
    paddingHorizontal: 4,
  },
  textoBotao: { fontSize: 14, fontWeight: '600' },
  chat: { flex: 1 },
  conteudoChat: { padding: 16, gap: 10, flexGrow: 1 },
  boas: { alignItems: 'center', gap: 12, paddingVertical: 16 },
  brilho: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  ola: { fontSize: 20, fontWeight: '700', textAlign: 'center' },
  intro: { fontSize: 14, lineHeight: 20, textAlign: 'center' },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', gap: 8 },
  nota: { fontSize: 12, textAlign: 'center', paddingHorizontal: 12 },
  balao: { maxWidth: '85%', borderRadius: 16, paddingHorizontal: 14, paddingVertical: 10 },
  doUsuario: { alignSelf: 'flex-end', borderBottomRightRadius: 4 },
  doAgente: { alignSelf: 'flex-start', borderWidth: 1, borderBottomLeftRadius: 4 },
  pensando: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  textoBalao: { fontSize: 15, lineHeight: 22 },
  entrada: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderTopWidth: StyleSheet.hairlineWidth,
  },
  campo: {
    flex: 1,
    minHeight: 44,
    borderWidth: 1,
    borderRadius: 22,
    paddingHorizontal: 16,
    fontSize: 15,
  },
  enviar: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  apagado: { opacity: 0.45 },
});
