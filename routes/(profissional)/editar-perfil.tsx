export { EditarPerfilProfissional as default } from '@/components/provisorias/profissional';
