import { TelaProvisoria } from '@/components/navegacao/TelaProvisoria';

export default function AtendimentosDiaAdmin() {
  return <TelaProvisoria titulo="Atendimentos do Dia" />;
}
