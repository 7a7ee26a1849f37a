export { AgendaProfissional as default } from '@/components/agenda/AgendaProfissional';
