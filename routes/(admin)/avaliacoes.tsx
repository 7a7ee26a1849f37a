export { Avaliacoes as default } from '@/components/avaliacoes/Avaliacoes';
