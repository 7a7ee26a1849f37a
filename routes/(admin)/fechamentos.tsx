export { Fechamentos as default } from '@/components/fechamento/Fechamentos';
