/*
 * Shows the team as a list of cards and leads from each one to the screens about that
 * professional. The list hook fetches and reads the records, and the shared list component draws
 * each through the row below. A row's main area opens the edit form, or the admin's profile for
 * the admin's own row. Two links under it open the commissions and the services.
 */
import { useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { adminApi } from '@/api/admin';
import { lerProfissional, type Profissional } from '@/api/tipos/registros';
import { ListaDeRegistros } from '@/components/registros/ListaDeRegistros';
import { seloDeAtividade, type Selo } from '@/components/registros/regras';
import { useListaDoRegistro } from '@/components/registros/useListaDoRegistro';
import { Avatar } from '@/components/ui/Avatar';
import { Badge } from '@/components/ui/Badge';
import { Card } from '@/components/ui/Card';
import { color, space, type as tipografia, useTheme } from '@/theme';
import { listaDoMembro } from '@/utils/leitores';

import { textoDasTaxas } from './regras';

/**
 * One route serves both adding and editing: the list takes it bare, while a row adds the `id` to
 * edit.
 */
const FORMULARIO = '/(admin)/profissionais/form';
const PERFIL = '/(admin)/perfil';

/** Every branch's team, with the admin's own row when the admin also serves clients. */
export function ProfissionaisIndex() {
  // The null and true in the key repeat the request's arguments, so they must change together. The
  // professional form caches its own list under null and false, and equal keys would let one
  // screen show the other's rows.
  const lista = useListaDoRegistro(['admin.profissionais', null, true], async () =>
    listaDoMembro(
      (await adminApi.profissionais(null, true)).data,
      'profissionais',
      lerProfissional,
    ),
  );
  return (
    <ListaDeRegistros
      titulo="Equipe"
      rotaDoFormulario={FORMULARIO}
      registros={lista.registros}
      desenhar={(p) => <LinhaProfissional profissional={p} />}
      vazio={{ titulo: 'Nenhum profissional', acao: 'Adicionar' }}
      atualizando={lista.atualizando}
      onAtualizar={lista.atualizar}
    />
  );
}

const SELO_ADMIN: Selo = { texto: 'Admin / Profissional', variante: 'blue' };

/**
 * The two links sit beside the main pressable, not inside it, so pressing one does not also open
 * the form. The form gets only the id, since it loads the record itself, while the linked screens
 * also receive the name.
 */
function LinhaProfissional({ profissional: p }: { profissional: Profissional }) {
  const router = useRouter();
  const tema = useTheme();
  // The admin mark takes the place of the activity badge, so the admin's own row does not show
  // whether `ativo` is on.
  const selo = p.eh_admin ? SELO_ADMIN : seloDeAtividade(p.ativo);
  const taxas = textoDasTaxas(p);
  // Names travel percent-encoded; the receiving screen decodes them once.
  const params = { id: String(p.id), nome: encodeURIComponent(p.nome) };
  // The admin's own row opens the admin's profile, where serving clients is switched.
  const abrir = () =>
    p.eh_admin
      ? router.push(PERFIL)
      : router.push({ pathname: FORMULARIO, params: { id: String(p.id) } });
  // The card has no padding so that the press area and the dividing line reach its edges; the
  // inner views add their own. A blank branch name, even one made of spaces, draws no line.
  return (
    <Card padding={0}>
      <Pressable
        onPress={abrir}
        accessibilityRole="button"
        style={({ pressed }) => [estilos.corpo, { opacity: pressed ? 0.82 : 1 }]}
      >
        <View style={estilos.topo}>
          {/* The name beside it already says whose row it is. */}
          <View aria-hidden>
            <Avatar uri={p.avatar} nome={p.nome} size="md" />
          </View>
          <Text style={estilos.nome} numberOfLines={1}>
            {p.nome}
          </Text>
          <Badge variant={selo.variante} style={estilos.selo}>
            {selo.texto}
          </Badge>
        </View>
        <Text style={estilos.taxas}>{taxas}</Text>
        {p.filial_nome.trim() !== '' ? (
          <Text style={estilos.filial} numberOfLines={1}>
            {p.filial_nome}
          </Text>
        ) : null}
      </Pressable>
      <View style={estilos.elos}>
        <Elo
          rotulo="Comissões"
          nome={p.nome}
          cor={tema.primary}
          onPress={() => router.push({ pathname: '/(admin)/profissionais/comissoes', params })}
        />
        <View style={estilos.divisor} />
        <Elo
          rotulo="Serviços"
          nome={p.nome}
          cor={tema.primary}
          onPress={() => router.push({ pathname: '/(admin)/profissionais/servicos', params })}
        />
      </View>
    </Card>
  );
}

/**
 * Every row repeats the same two visible words, so the spoken label adds the professional's name
 * to tell one row's links from another's.
 */
function Elo({
  rotulo,
  nome,
  cor,
  onPress,
}: {
  rotulo: string;
  nome: string;
  cor: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="link"
      accessibilityLabel={`${rotulo} de ${nome}`}
      style={({ pressed }) => [estilos.elo, { opacity: pressed ? 0.7 : 1 }]}
    >
      <Text style={[estilos.eloTexto, { color: cor }]}>{rotulo}</Text>
    </Pressable>
  );
}

/**
 * The name takes the free width, which keeps the badge whole and cuts a long name instead. Both
 * links have flex 1 and so share the row equally on either side of the hairline. Their minimum
 * height of 44 keeps them easy to tap.
 */
const estilos = StyleSheet.create({
  corpo: { padding: space[4], gap: space[2] },
  topo: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  nome: { ...tipografia.body, fontWeight: '600', color: color.textPrimary, flex: 1 },
  selo: { alignSelf: 'center' },
  taxas: { ...tipografia.caption, color: color.textSecondary },
  filial: { ...tipografia.caption, color: color.textSecondary },
  elos: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: color.border,
  },
  elo: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  eloTexto: { ...tipografia.label },
  divisor: { width: StyleSheet.hairlineWidth, backgroundColor: color.border },
});
