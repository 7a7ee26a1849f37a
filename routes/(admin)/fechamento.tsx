export { FechamentoAdmin as default } from '@/components/provisorias/admin';
