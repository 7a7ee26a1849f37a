export { AvaliacoesAdmin as default } from '@/components/provisorias/admin';
