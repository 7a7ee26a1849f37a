import { TutorialModal } from './TutorialModal';
import type { EstadoDoTutorial } from './useTutorial';

/** The two dialogs of a role area: the first steps, then the news of the newest version. */
export function SlidesDaArea({ tutorial }: { tutorial: EstadoDoTutorial }) {
  return (
    <>
      <TutorialModal
        visible={tutorial.mostrarOnboarding}
        slides={tutorial.slidesOnboarding}
        tipo="onboarding"
        onClose={() => void tutorial.marcarOnboardingVisto()}
      />
      <TutorialModal
        visible={tutorial.mostrarNovidades}
        slides={tutorial.novidades}
        tipo="versao"
        tituloHeader="Novidades da versao"
        onClose={() => void tutorial.marcarNovidades()}
      />
    </>
  );
}
