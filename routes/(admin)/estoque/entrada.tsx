export { EstoqueEntradaAdmin as default } from '@/components/provisorias/admin';
