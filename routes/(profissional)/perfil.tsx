export { PerfilProfissional as default } from '@/components/conta/PerfilEquipe';
