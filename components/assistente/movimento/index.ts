export { BarraAnimada, type BarraAnimadaProps } from './BarraAnimada';
export { ColunaAnimada, type ColunaAnimadaProps } from './ColunaAnimada';
export { corDestaque, useCorDestaque } from './corDestaque';
export { Entra, type EntraProps } from './Entra';
export { NumeroAnimado, type NumeroAnimadoProps } from './NumeroAnimado';
export { useReduzirMovimento } from '@/platform/movimento';
