export { ProfissionalDashboard as default } from '@/components/dashboard/ProfissionalDashboard';
