import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AtendimentoNovoProfissional() {
  return <TelaProvisoria titulo="Novo Atendimento" />;
}
