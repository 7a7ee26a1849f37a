export { ValesProfissional as default } from '@/components/aprovacoes/ValesProfissional';
