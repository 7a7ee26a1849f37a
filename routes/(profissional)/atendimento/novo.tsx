export { NovoAtendimento as default } from '@/components/atendimento/NovoAtendimento';
