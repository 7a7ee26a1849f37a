export { PerfilProfissional as default } from '@/components/provisorias/profissional';
