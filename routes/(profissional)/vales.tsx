export { ValesProfissional as default } from '@/components/provisorias/profissional';
