export { AgendaProfissional as default } from '@/components/provisorias/profissional';
