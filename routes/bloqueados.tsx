export { UsuariosBloqueados as default } from '@/components/feed/UsuariosBloqueados';
