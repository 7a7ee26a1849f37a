export { Fidelidade as default } from '@/components/fidelidade/Fidelidade';
