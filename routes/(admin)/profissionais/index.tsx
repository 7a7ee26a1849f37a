export { ProfissionaisIndex as default } from '@/components/profissionais/ProfissionaisIndex';
