export { FilialProvider, filiaisAtivas, useFilial } from './FilialProvider';
export type { ContextoFilial } from './FilialProvider';
