export { AtendimentosDiaAdmin as default } from '@/components/provisorias/admin';
