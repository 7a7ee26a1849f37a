export { SlidesDaArea } from './SlidesDaArea';
export { TutorialModal, slideAtual, tituloDoTutorial } from './TutorialModal';
export type { TutorialModalProps } from './TutorialModal';
export { useTutorial } from './useTutorial';
export type { EstadoDoTutorial } from './useTutorial';
