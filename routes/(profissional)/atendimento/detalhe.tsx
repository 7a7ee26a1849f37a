export { AtendimentoDetalheProfissional as default } from '@/components/provisorias/profissional';
