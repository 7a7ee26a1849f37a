export { ProfissionalServicos as default } from '@/components/servicos/ProfissionalServicos';
