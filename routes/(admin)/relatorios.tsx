export { Relatorios as default } from '@/components/relatorios/Relatorios';
