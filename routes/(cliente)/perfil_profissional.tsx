export { PerfilPublico as default } from '@/components/feed/PerfilPublico';
