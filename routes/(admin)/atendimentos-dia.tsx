export { AtendimentosDia as default } from '@/components/atendimentos/AtendimentosDia';
