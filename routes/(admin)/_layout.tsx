import { Stack } from 'expo-router';
import { View } from 'react-native';

import { FilialProvider } from '@/components/filial/FilialProvider';
import { PerfilGuard } from '@/components/navegacao/PerfilGuard';
import { SlidesDaArea } from '@/components/tutorial/SlidesDaArea';
import { useTutorial } from '@/components/tutorial/useTutorial';

/** The routes this area's stack registers, in order. */
export const ROTAS_ADMIN = [
  'dashboard',
  'assistente',
  'agenda',
  'agendar',
  'profissionais/index',
  'profissionais/form',
  'profissionais/comissoes',
  'profissionais/servicos',
  'servicos/index',
  'servicos/form',
  'relatorios',
  'produtos/index',
  'produtos/form',
  'estoque/index',
  'estoque/entrada',
  'fechamento',
  'fechamentos',
  'gorjetas',
  'vales',
  'aniversariantes',
  'avaliacoes',
  'clientes',
  'atendimentos-dia',
  'configuracoes',
  'feed',
  'perfil',
  'editar-perfil',
  'alterar-senha',
  'filiais/index',
  'filiais/form',
  'combos/index',
  'combos/form',
  'fidelidade',
  'mensalidades',
] as const;

/** The area's screens with their slides, inside the area's active-branch context. */
function AdminLayoutConteudo() {
  const tutorial = useTutorial();
  return (
    <FilialProvider>
      <View style={{ flex: 1 }} testID="area-admin">
        <Stack screenOptions={{ headerShown: false, animation: 'slide_from_right' }}>
          {ROTAS_ADMIN.map((nome) => (
            <Stack.Screen key={nome} name={nome} />
          ))}
        </Stack>
        <SlidesDaArea tutorial={tutorial} />
      </View>
    </FilialProvider>
  );
}

export default function AdminLayout() {
  return (
    <PerfilGuard perfil="admin">
      <AdminLayoutConteudo />
    </PerfilGuard>
  );
}
