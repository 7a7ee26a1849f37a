export { TermosDeUso as default } from '@/components/legal/TermosDeUso';
