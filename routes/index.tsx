export { Inicio as default } from '@/components/navegacao/Inicio';
