export { DashboardRecepcionista as default } from '@/components/dashboard/DashboardRecepcionista';
