export { AtendimentoDetalhe as default } from '@/components/atendimentos/AtendimentoDetalhe';
