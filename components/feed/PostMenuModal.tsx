/*
 * Runs the option sheet of one post, from opening to the request or hand-over that ends it. The
 * parent opens it by setting `alvo` and shuts it by setting `alvo` to null. `PostMenuModal` holds
 * what must outlive a step: the blocks in flight, the current target and the report being sent;
 * `Passos` holds just the step on screen. Report and block are sent from here and announced to the
 * parent after success, while edit and delete close the sheet and hand over the post id.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { feedApi } from '@/api/feed';
import type { MotivoDenuncia } from '@/api/tipos/feed';
import { useAcaoUnica, type AcaoUnica } from '@/components/dados';
import { FolhaInferior, type NomeIcone } from '@/components/ui';
import { showAlert } from '@/platform/alert';
import { color } from '@/theme';
import { alertarRecusa } from '@/utils/erros';

import { MOTIVOS_DENUNCIA } from './rotulos';

/**
 * The post whose menu is open. `pode_editar` and `pode_moderar` come from the staff feed only:
 * the client feed never offers editing or a moderator's removal.
 */
export type AlvoMenu = Readonly<{
  id: number;
  autor_id: number;
  autor_nome: string;
  /**
   * Splits the menu in two: own posts can be edited or deleted, other people's reported or
   * blocked.
   */
  eh_meu: boolean;
  pode_editar?: boolean;
  pode_moderar?: boolean;
}>;

export type PostMenuModalProps = {
  alvo: AlvoMenu | null;
  onClose: () => void;
  /** Only the staff feed edits posts. */
  onEditar?: (postId: number) => void;
  /**
   * Serves both the author's own deletion and a moderator's removal; no delete request is sent
   * from this sheet.
   */
  onApagar: (postId: number) => void;
  onDenunciado: (postId: number) => void;
  /**
   * Gets the author's id, not the post's, since a block concerns everything that person published.
   */
  onBloqueado: (autorId: number) => void;
};

// The danger red, one step darker than the error colour so its labels keep a 4.5:1 contrast.
const VERMELHO = '#dc2626';

/** The action sheet of a post: edit or delete one's own, report or block someone else's. */
export function PostMenuModal(props: PostMenuModalProps) {
  const { alvo, onClose, onBloqueado } = props;
  // Authors whose block is in flight: a second "Bloquear" of the same author sends nothing.
  const bloqueando = useRef(new Set<number>());
  // `bloquear` waits for the server, and the `alvo` it closed over may be outdated by then; the
  // ref gives the one open now. If a block of author 42 ends while a post of author 41 is open,
  // the ids differ and that sheet stays.
  const alvoAtual = useRef(alvo);
  // One report at a time; while it is sent the sheet cannot be closed.
  const denuncia = useAcaoUnica({
    mutationFn: ({ postId, motivo }: Denuncia) => feedApi.denunciar('post', postId, motivo),
  });

  // Copied after each commit that changes the target, including the change to null on closing.
  useEffect(() => {
    alvoAtual.current = alvo;
  }, [alvo]);

  // Sends the block once per author at a time. The author is marked before the first await, so a
  // second call in the same instant already finds the mark.
  async function bloquear(autorId: number) {
    if (bloqueando.current.has(autorId)) return;
    bloqueando.current.add(autorId);
    try {
      await feedApi.bloquear(autorId);
      // The sheet may have been closed meanwhile; close only one still open on that author.
      if (alvoAtual.current?.autor_id === autorId) onClose();
      // Runs even if the sheet was closed meanwhile, because the parent still has to learn of the
      // block.
      onBloqueado(autorId);
    } catch (erro) {
      // A refusal leaves the sheet as it is, so the user can try again.
      alertarRecusa(erro, 'Não foi possível bloquear agora. Tente novamente.');
    } finally {
      // Released after success and failure alike; otherwise a failed block could not be repeated
      // while this component lives.
      bloqueando.current.delete(autorId);
    }
  }

  // Id and name are read before the alert opens, so its button blocks the person named in the
  // question even if the target changes behind it.
  function confirmarBloqueio(alvoDoMenu: AlvoMenu) {
    const { autor_id: autorId, autor_nome: nome } = alvoDoMenu;
    showAlert(
      `Bloquear ${nome}?`,
      'Vocês não verão mais as publicações um do outro e a pessoa deixa de ser seguida. Você pode desbloquear depois.',
      [
        { text: 'Cancelar', style: 'cancel' },
        { text: 'Bloquear', style: 'destructive', onPress: () => void bloquear(autorId) },
      ],
    );
  }

  // Used by the sheet's own closing and by "Cancelar": both do nothing until a pending report has
  // ended.
  function fechar() {
    if (!denuncia.pendente) onClose();
  }

  return (
    <FolhaInferior
      visivel={alvo !== null}
      titulo="Opções da publicação"
      onFechar={fechar}
      estiloFolha={estilos.folha}
    >
      {alvo ? (
        // Keyed by post: each opening starts on the menu.
        <Passos
          key={alvo.id}
          {...props}
          alvo={alvo}
          fechar={fechar}
          confirmarBloqueio={confirmarBloqueio}
          denuncia={denuncia}
        />
      ) : null}
    </FolhaInferior>
  );
}

type PassosProps = PostMenuModalProps & {
  /**
   * Intersected with the nullable `alvo` of the modal's props, this narrows it to a target that is
   * present.
   */
  alvo: AlvoMenu;
  fechar: () => void;
  confirmarBloqueio: (alvo: AlvoMenu) => void;
  denuncia: AcaoUnica<unknown, Denuncia>;
};

/**
 * The post id travels with the reason, so the request does not depend on which post is open when
 * it runs.
 */
type Denuncia = { postId: number; motivo: MotivoDenuncia };

function Passos({
  alvo,
  onClose,
  onEditar,
  onApagar,
  onDenunciado,
  fechar,
  confirmarBloqueio,
  denuncia,
}: PassosProps) {
  // The report row leads to the reasons and no row leads back; closing and opening again returns
  // to the menu.
  const [passo, setPasso] = useState<'menu' | 'motivo'>('menu');

  // Closes first, so that what the parent opens next does not compete with this sheet. `alvo.id`
  // comes from this render's props and stays readable after the parent clears its target.
  function terminarCom(acao: (postId: number) => void) {
    onClose();
    acao(alvo.id);
  }

  function denunciar(motivo: MotivoDenuncia) {
    denuncia.executar(
      { postId: alvo.id, motivo },
      {
        // The sheet closes and the parent is told before the thank-you alert, whose text already
        // says that the post was hidden.
        onSuccess: () => {
          onClose();
          onDenunciado(alvo.id);
          showAlert(
            'Denúncia enviada',
            'Obrigado por avisar. Nossa equipe vai analisar e a publicação foi ocultada para você.',
          );
        },
        onError: (erro) =>
          alertarRecusa(erro, 'Não foi possível enviar a denúncia. Tente novamente.'),
      },
    );
  }

  // An own post shows edit only with both `pode_editar` and `onEditar`, and delete in either case.
  // Someone else's shows report and block, plus removal with `pode_moderar`. During a report a
  // spinner replaces the reasons, leaving no second one to press.
  return (
    <View>
      {passo === 'menu' ? (
        <View>
          {alvo.eh_meu && alvo.pode_editar && onEditar ? (
            <Item
              icone="create-outline"
              rotulo="Editar publicação"
              onPress={() => terminarCom(onEditar)}
            />
          ) : null}
          {alvo.eh_meu ? (
            <Item
              icone="trash-outline"
              rotulo="Apagar publicação"
              perigo
              onPress={() => terminarCom(onApagar)}
            />
          ) : (
            <>
              <Item
                icone="flag-outline"
                rotulo="Denunciar publicação"
                onPress={() => setPasso('motivo')}
              />
              <Item
                icone="ban-outline"
                rotulo={`Bloquear ${alvo.autor_nome}`}
                perigo
                onPress={() => confirmarBloqueio(alvo)}
              />
              {alvo.pode_moderar ? (
                <Item
                  icone="trash-outline"
                  rotulo="Remover publicação (moderação)"
                  perigo
                  onPress={() => terminarCom(onApagar)}
                />
              ) : null}
            </>
          )}
        </View>
      ) : (
        <View>
          <Text style={estilos.titulo} role="heading">
            Por que você está denunciando?
          </Text>
          {denuncia.pendente ? (
            <ActivityIndicator
              style={estilos.carregando}
              color={color.textSecondary}
              accessibilityLabel="Enviando denúncia"
            />
          ) : (
            MOTIVOS_DENUNCIA.map((m) => (
              <Item
                key={m.codigo}
                icone={m.icone}
                rotulo={m.rotulo}
                onPress={() => denunciar(m.codigo)}
              />
            ))
          )}
        </View>
      )}
      <Pressable
        onPress={fechar}
        accessibilityRole="button"
        accessibilityLabel="Cancelar"
        style={({ pressed }) => [estilos.cancelar, pressed ? estilos.pressionado : null]}
      >
        <Text style={estilos.textoCancelar}>Cancelar</Text>
      </Pressable>
    </View>
  );
}

type ItemProps = { icone: NomeIcone; rotulo: string; onPress: () => void; perigo?: boolean };

/** One row of the sheet. */
function Item({ icone, rotulo, onPress, perigo = false }: ItemProps) {
  // The icon and the label share this colour, so a destructive row is red as a whole.
  const cor = perigo ? VERMELHO : color.textPrimary;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={rotulo}
      style={({ pressed }) => [estilos.item, pressed ? estilos.pressionado : null]}
    >
      <Ionicons name={icone} size={22} color={cor} />
      <Text style={[estilos.rotulo, { color: cor }]} numberOfLines={1}>
        {rotulo}
      </Text>
    </Pressable>
  );
}

/**
 * `flexShrink` with the single-line label cuts a long author name in "Bloquear …" beside the icon
 * instead of overflowing the row.
 */
const estilos = StyleSheet.create({
  folha: { paddingHorizontal: 16 },
  titulo: {
    fontSize: 16,
    fontWeight: '700',
    color: color.textPrimary,
    paddingBottom: 10,
    paddingHorizontal: 4,
  },
  carregando: { paddingVertical: 32 },
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    minHeight: 52,
    paddingHorizontal: 4,
  },
  rotulo: { fontSize: 15, fontWeight: '600', flexShrink: 1 },
  pressionado: { opacity: 0.6 },
  cancelar: {
    marginTop: 8,
    minHeight: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: color.surfaceAlt,
  },
  textoCancelar: { fontSize: 15, fontWeight: '700', color: color.textSecondary },
});
