export { EsqueciSenha as default } from '@/components/acesso/EsqueciSenha';
