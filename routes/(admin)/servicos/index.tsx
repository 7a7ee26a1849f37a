export { ServicosIndex as default } from '@/components/servicos/ServicosIndex';
