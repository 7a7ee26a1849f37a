export { Gorjetas as default } from '@/components/aprovacoes/Gorjetas';
