// Stand-ins for the administrator's screens still to be built: the frame with the route's title.
// The route re-exports its stand-in until the screen lands; then the route names the screen and its
// line here goes.
import { provisoria } from '@/components/navegacao/TelaProvisoria';

export const AvaliacoesAdmin = provisoria('Avaliações');
export const DashboardAdmin = provisoria('Dashboard');
export const EstoqueEntradaAdmin = provisoria('Dar Entrada no Estoque');
export const EstoqueAdmin = provisoria('Controle de Estoque');
export const FidelidadeAdmin = provisoria('Fidelidade');
export const MensalidadesAdmin = provisoria('Mensalidades');
export const ProdutosFormAdmin = provisoria('Novo Produto');
export const ProdutosAdmin = provisoria('Produtos');
