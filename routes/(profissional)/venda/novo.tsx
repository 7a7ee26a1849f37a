export { NovaVenda as default } from '@/components/atendimento/NovaVenda';
