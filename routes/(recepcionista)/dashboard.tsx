export { DashboardRecepcionista as default } from '@/components/provisorias/recepcionista';
