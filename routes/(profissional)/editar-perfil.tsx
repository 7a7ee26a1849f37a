export { EditarPerfilProfissional as default } from '@/components/conta/EditarPerfil';
