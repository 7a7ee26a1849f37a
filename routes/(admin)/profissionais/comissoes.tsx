export { Comissoes as default } from '@/components/profissionais/Comissoes';
