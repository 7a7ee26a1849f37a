export { SelecionarPerfil as default } from '@/components/acesso/SelecionarPerfil';
