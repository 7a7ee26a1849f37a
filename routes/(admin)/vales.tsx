export { Vales as default } from '@/components/aprovacoes/Vales';
