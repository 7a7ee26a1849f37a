export { Mensalidades as default } from '@/components/mensalidades/Mensalidades';
