/*
 * Draws a fixed list of links to other admin screens, one card for each entry of a table. It takes
 * no props and touches neither the editing copy nor the save, and the settings screen shows no
 * save button while this tab is open. Routes are pushed, so going back returns to the settings.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { router } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { Card } from '@/components/ui/Card';
import type { NomeIcone } from '@/components/ui/icones';
import { color, comOpacidade, gray, space, type as tipografia } from '@/theme';

import { COR_DO_BLOCO } from './cores';

/**
 * The freeze covers the array, so entries cannot be added, removed or reordered at run time. Their
 * order is the order of the cards.
 */
export const ATALHOS: readonly {
  titulo: string;
  descricao: string;
  icone: NomeIcone;
  /**
   * Used at full strength for the icon and at 12% opacity for the tile behind it.
   */
  cor: string;
  /**
   * Doubles as the React key, so no two cards may share a route. It is a plain string cast at the
   * push, which means the compiler does not check it: a mistyped route shows up only when the card
   * is tapped. The "(admin)" segment is a route group, a folder that does not appear in the URL.
   */
  rota: string;
}[] = Object.freeze([
  {
    titulo: 'Alterar Senha',
    descricao: 'Segurança da sua conta de administrador',
    icone: 'key-outline',
    cor: COR_DO_BLOCO.ambar,
    rota: '/(admin)/alterar-senha',
  },
  {
    titulo: 'Gerenciar Profissionais',
    descricao: 'Adicionar, editar e configurar comissões',
    icone: 'people-outline',
    cor: COR_DO_BLOCO.indigo,
    rota: '/(admin)/profissionais',
  },
  {
    titulo: 'Gerenciar Serviços',
    descricao: 'Preços, durações e categorias',
    icone: 'cut-outline',
    cor: COR_DO_BLOCO.rosa,
    rota: '/(admin)/servicos',
  },
  {
    titulo: 'Gerenciar Produtos',
    descricao: 'Estoque e controle de vendas',
    icone: 'cube-outline',
    cor: COR_DO_BLOCO.verde,
    rota: '/(admin)/produtos',
  },
  {
    titulo: 'Dashboard',
    descricao: 'Resumo do dia e indicadores do negócio',
    icone: 'analytics-outline',
    cor: COR_DO_BLOCO.azul,
    rota: '/(admin)/dashboard',
  },
]);

/** Five cards, each pushing another admin screen. */
export function Atalhos() {
  // The icon tile and the chevron are hidden from screen readers, which leaves the title and the
  // description to be read.
  return (
    <>
      {ATALHOS.map((atalho) => (
        <Card key={atalho.rota} onPress={() => router.push(atalho.rota as never)}>
          <View style={estilos.linha}>
            <View
              style={[estilos.tile, { backgroundColor: comOpacidade(atalho.cor, 0.12) }]}
              aria-hidden
            >
              <Ionicons name={atalho.icone} size={22} color={atalho.cor} />
            </View>
            <View style={estilos.textos}>
              <Text style={estilos.titulo}>{atalho.titulo}</Text>
              <Text style={estilos.descricao}>{atalho.descricao}</Text>
            </View>
            <Ionicons name="chevron-forward" size={20} color={color.textTertiary} aria-hidden />
          </View>
        </Card>
      ))}
    </>
  );
}

/**
 * `textos` takes the width left between the tile and the chevron, so a long description wraps
 * instead of pushing the chevron out.
 */
const estilos = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', gap: space[3] },
  tile: { width: 44, height: 44, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  textos: { flex: 1, gap: 2 },
  titulo: { ...tipografia.body, fontWeight: '700', color: color.textPrimary },
  descricao: { ...tipografia.caption, color: gray[600] },
});
