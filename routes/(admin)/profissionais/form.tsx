export { ProfissionalForm as default } from '@/components/profissionais/ProfissionalForm';
