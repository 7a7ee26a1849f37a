import { TermosDeUso } from '@/components/legal/TermosDeUso';

export default TermosDeUso;
