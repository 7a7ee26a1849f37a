export { Fechamento as default } from '@/components/fechamento/Fechamento';
