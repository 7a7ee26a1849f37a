export { Configuracoes as default } from '@/components/configuracoes/Configuracoes';
