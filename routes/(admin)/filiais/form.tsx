export { FilialForm as default } from '@/components/filiais/FilialForm';
