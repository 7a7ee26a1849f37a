export { Codigo as default } from '@/components/acesso/Codigo';
