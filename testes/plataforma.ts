// The device doubles of platform/testes, from the kit's folder. Storage and the native views
// are wired for every test in jest.setup.ts; these are the controls.
export * from '@/platform/testes/alertas';
export * from '@/platform/testes/armazenamento';
export * from '@/platform/testes/compartilhar';
export * from '@/platform/testes/links';
