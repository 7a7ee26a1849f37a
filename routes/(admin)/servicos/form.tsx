export { ServicoForm as default } from '@/components/servicos/ServicoForm';
