export { Aniversariantes as default } from '@/components/agenda/Aniversariantes';
