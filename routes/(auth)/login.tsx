export { Login as default } from '@/components/acesso/Login';
