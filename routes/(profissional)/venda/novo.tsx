export { VendaNovoProfissional as default } from '@/components/provisorias/profissional';
