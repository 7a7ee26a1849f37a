export { PerfilRecepcionista as default } from '@/components/conta/PerfilEquipe';
