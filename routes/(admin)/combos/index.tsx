export { CombosIndex as default } from '@/components/combos/CombosIndex';
